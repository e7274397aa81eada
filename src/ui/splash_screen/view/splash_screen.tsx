import { useEffect, useState } from 'react';
import { useApp } from '../../../framework/app';
import type { Registry } from '../../../framework/registry';
import { ProfileScreenController } from '../../profile_screen';
import { SplashScreenController } from '../controller/splash_screen_controller';
import { SplashLogoView } from './splash_logo_view';

/** The binding's controller; without a binding, one made here with the registered profile controller. */
function splashController(registry: Registry): SplashScreenController {
  const found = registry.tryFind(SplashScreenController);
  if (found !== undefined) return found;
  const profile =
    registry.tryFind(ProfileScreenController) ?? registry.put(ProfileScreenController, new ProfileScreenController());
  return registry.put(SplashScreenController, new SplashScreenController(profile));
}

/** The screen of "/": the logo and a loading pulse while the launch flow decides where to go. */
export function SplashScreen() {
  const { registry } = useApp();
  const [controller] = useState(() => splashController(registry));
  useEffect(() => {
    controller.init();
  }, [controller]);
  return <SplashLogoView />;
}

import { useEffect, useState } from 'react';
import { useApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import type { Registry } from '../../../../framework/registry';
import { SplashScreenController } from '../controller/splash_screen_controller';
import { SplashLogoView } from './splash_logo_view';

/** The binding's controller; without a binding, one made here. */
function splashController(registry: Registry): SplashScreenController {
  const found = registry.tryFind(SplashScreenController);
  if (found !== undefined) return found;
  return registry.put(SplashScreenController, new SplashScreenController());
}

/** The screen of "/": the logo and a loading pulse while the launch flow decides where to go. */
export function SplashScreen() {
  const { registry } = useApp();
  const [controller] = useState(() => splashController(registry));
  useEffect(() => {
    controller.init();
  }, [controller]);
  usePart(controller, SplashScreenController.idSplash);
  return <SplashLogoView onRetry={controller.canRetry ? () => void controller.retry() : undefined} />;
}

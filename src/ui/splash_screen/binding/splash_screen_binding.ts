import { currentApp } from '../../../framework/app';
import { ProfileScreenController } from '../../profile_screen';
import { SplashScreenController } from '../controller/splash_screen_controller';

/** What "/" needs; creating the splash controller creates the profile controller, whose init fetches the record. */
export const SplashScreenBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    registry.lazyPut(SplashScreenController, () => new SplashScreenController(registry.find(ProfileScreenController)));
    registry.lazyPut(ProfileScreenController, () => new ProfileScreenController());
  },
};

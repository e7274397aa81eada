import { currentApp } from '../../../../framework/app';
import { SplashScreenController } from '../controller/splash_screen_controller';

/** What "/" needs: the launch flow's controller, whose init starts the doctor record's first fetch. */
export const SplashScreenBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    registry.lazyPut(SplashScreenController, () => new SplashScreenController());
  },
};

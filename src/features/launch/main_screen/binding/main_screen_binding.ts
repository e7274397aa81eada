import { currentApp } from '../../../../framework/app';
import { LoginScreenController } from '../../../auth';
import { MainScreenController } from '../controller/main_screen_controller';

/**
 * What "/main" needs, each made at first lookup: the screen's controller, and the sign-in controller that runs the
 * demo sign-in and owns the busy overlay.
 */
export const MainScreenBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    registry.lazyPut(MainScreenController, () => new MainScreenController());
    registry.lazyPut(LoginScreenController, () => new LoginScreenController());
  },
};

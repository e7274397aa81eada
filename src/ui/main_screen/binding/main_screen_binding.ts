import { currentApp } from '../../../framework/app';
import { LoginScreenController } from '../../login_screen';
import { ProfileScreenController } from '../../profile_screen';
import { MainScreenController } from '../controller/main_screen_controller';

/**
 * What "/main" needs, each made at first lookup: the screen's controller, the sign-in controller that runs the demo
 * sign-in and owns the busy overlay, and the record controller that sign-in awaits.
 */
export const MainScreenBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    registry.lazyPut(MainScreenController, () => new MainScreenController());
    registry.lazyPut(LoginScreenController, () => new LoginScreenController());
    registry.lazyPut(ProfileScreenController, () => new ProfileScreenController());
  },
};

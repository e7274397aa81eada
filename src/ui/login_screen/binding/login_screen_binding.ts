import { currentApp } from '../../../framework/app';
import { ProfileScreenController } from '../../profile_screen';
import { LoginScreenController } from '../controller/login_screen_controller';

/** What "/login" needs: the sign-in controller and the record controller it signs in with, each made at first lookup. */
export const LoginScreenBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    registry.lazyPut(LoginScreenController, () => new LoginScreenController());
    registry.lazyPut(ProfileScreenController, () => new ProfileScreenController());
  },
};

import { currentApp } from '../../../../framework/app';
import { LoginScreenController } from '../controller/login_screen_controller';

/** What "/login" needs: the sign-in controller, made at first lookup. */
export const LoginScreenBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    registry.lazyPut(LoginScreenController, () => new LoginScreenController());
  },
};

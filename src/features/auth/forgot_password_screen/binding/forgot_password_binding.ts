import { currentApp } from '../../../../framework/app';
import { ForgotPasswordController } from '../controller/forgot_password_controller';

/** What "/forgotPassword" needs: its controller, made at first lookup. */
export const ForgotPasswordBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  },
};

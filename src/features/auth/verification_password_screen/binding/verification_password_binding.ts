import { currentApp } from '../../../../framework/app';
import { VerificationPasswordController } from '../controller/verification_password_controller';

/** What "/verificationPassword" needs: its controller, made at first lookup with the route's arguments. */
export const VerificationPasswordBinding = {
  dependencies(): void {
    const { navigator, registry } = currentApp();
    // The binding runs while its entry is on top; the controller may be created later, under a dialog.
    const args = navigator.arguments;
    registry.lazyPut(VerificationPasswordController, () => new VerificationPasswordController(args));
  },
};

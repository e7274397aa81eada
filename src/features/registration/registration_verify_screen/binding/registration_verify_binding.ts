/*
 * Registers a factory for the pending-review screen's controller, which is made on first use.
 */
import { currentApp } from '../../../../framework/app';
import { RegistrationVerifyController } from '../controller/registration_verify_controller';

export const RegistrationVerifyBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(RegistrationVerifyController, () => new RegistrationVerifyController());
  },
};

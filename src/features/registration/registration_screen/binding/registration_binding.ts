import { currentApp } from '../../../../framework/app';
import { RegistrationController } from '../controller/registration_controller';

/** What "/registration" needs: the controller of the account step and the personal details, made on first use. */
export const RegistrationBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(RegistrationController, () => new RegistrationController());
  },
};

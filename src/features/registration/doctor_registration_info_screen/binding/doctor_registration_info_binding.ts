/*
 * Hands the registry a factory for the submitting step's controller, which the screen then looks
 * up by class.
 */
import { currentApp } from '../../../../framework/app';
import { DoctorRegistrationInfoController } from '../controller/doctor_registration_info_controller';

export const DoctorRegistrationInfoBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(DoctorRegistrationInfoController, () => new DoctorRegistrationInfoController());
  },
};

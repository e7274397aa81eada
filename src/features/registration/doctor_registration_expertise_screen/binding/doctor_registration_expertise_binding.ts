/*
 * Hands the current app's registry a factory for the expertise step's controller, which reads its
 * route arguments while being constructed.
 */
import { currentApp } from '../../../../framework/app';
import { DoctorRegistrationExpertiseController } from '../controller/doctor_registration_expertise_controller';

export const DoctorRegistrationExpertiseBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(
      DoctorRegistrationExpertiseController,
      () => new DoctorRegistrationExpertiseController(),
    );
  },
};

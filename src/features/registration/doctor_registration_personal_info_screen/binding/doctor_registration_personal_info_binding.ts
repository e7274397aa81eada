/*
 * Hands the registry a factory for the professional-details controller; construction is left to
 * the registry instead of happening in this call.
 */
import { currentApp } from '../../../../framework/app';
import { DoctorRegistrationPersonalInfoController } from '../controller/doctor_registration_personal_info_controller';

export const DoctorRegistrationPersonalInfoBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(
      DoctorRegistrationPersonalInfoController,
      () => new DoctorRegistrationPersonalInfoController(),
    );
  },
};

/*
 * Hands the current app's registry a factory for the clinic step's controller, which reads its
 * route arguments while being constructed.
 */
import { currentApp } from '../../../../framework/app';
import { DoctorRegistrationClinicInfoController } from '../controller/doctor_registration_clinic_info_controller';

export const DoctorRegistrationClinicInfoBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(
      DoctorRegistrationClinicInfoController,
      () => new DoctorRegistrationClinicInfoController(),
    );
  },
};

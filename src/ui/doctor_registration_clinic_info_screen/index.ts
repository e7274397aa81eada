// What other screens may use of the clinic step: its controller, the map picker's state holder.
export { DoctorRegistrationClinicInfoController } from './controller/doctor_registration_clinic_info_controller';

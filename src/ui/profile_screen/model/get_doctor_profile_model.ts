// Moved to the backend surface; this file goes once every importer uses the new homes.
export { Service } from '../../../backend/records/service';
export { Schedule } from '../../../backend/records/schedule';
export { DoctorRecord, DoctorProfile } from '../../../backend/records/doctor';
export type { DoctorRecordFields, DoctorProfileFields } from '../../../backend/records/doctor';
export { GetDoctorProfileModel } from '../../../backend/doctor';

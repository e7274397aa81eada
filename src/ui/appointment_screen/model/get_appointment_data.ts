// Moved to the backend's shared records; this file goes once every importer uses the new home.
export { GetAppointmentData } from '../../../backend/records/appointment';
export type { GetAppointmentDataFields } from '../../../backend/records/appointment';

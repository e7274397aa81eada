// Moved to the backend's shared records; this file goes once every importer uses the new home.
export { AppointmentUser } from '../../../backend/records/appointment_user';

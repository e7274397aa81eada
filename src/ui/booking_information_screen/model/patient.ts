// Moved to the backend's shared records; this file goes once every importer uses the new home.
export { Patient } from '../../../backend/records/patient';

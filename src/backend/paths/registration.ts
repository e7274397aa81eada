/** Paths of the registration calls, shared with the stand-in so that the two cannot drift. */
export const RegistrationPaths = {
  checkDoctorRequestStatus: 'doctor/checkDoctorRequestStatus?',
  service: 'doctor/service',
  suggestServiceCreate: 'doctor/suggestService/create',
  requestCreate: 'doctor/request/create',
  requestStatus: 'doctor/request/getStatus?',
} as const;

export { routePath } from './route_path';

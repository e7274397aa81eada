/** Paths of the registration calls, shared with the stand-in so that the two cannot drift. */
export const RegistrationPaths = {
  checkDoctorRequestStatus: 'doctor/checkDoctorRequestStatus?',
  service: 'doctor/service',
  suggestServiceCreate: 'doctor/suggestService/create',
  requestCreate: 'doctor/request/create',
} as const;

/** The stand-in's route path for a call path: a leading slash, no "?". */
export function routePath(path: string): string {
  return `/${path.replace(/\?$/, '')}`;
}

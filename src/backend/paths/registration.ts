// Paths of the backend, relative to its base URL and without a query. Plain constants with no imports, so the
// stand-in (server/) serves exactly the paths the app calls.

export const RegistrationPaths = {
  requestStatus: 'doctor/request/getStatus',
} as const;

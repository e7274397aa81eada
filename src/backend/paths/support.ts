// Paths of the help desk calls, relative to the backend's base URL, exactly as the calls send them (with the
// trailing "?" where the call has one). Plain constants with no imports: the stand-in serves these paths.

export const SupportPaths = {
  raiseComplain: 'doctor/complain/raiseComplain',
  complains: 'doctor/complain/get?',
} as const;

// Paths of the appointment calls, without the leading slash; the stand-in's routes are these behind a "/".
export const AppointmentPaths = {
  typeStatusWise: 'doctor/appointment/typeStatusWise',
} as const;

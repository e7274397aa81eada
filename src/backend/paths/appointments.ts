// Paths of the backend, relative to its base URL, exactly as the call sends them (with
// the trailing "?" where the call has one; the query follows it). Plain constants with no imports, so the
// stand-in (server/) serves exactly the paths the app calls.

export const AppointmentPaths = {
  list: 'doctor/appointment/get?',
  typeStatusWise: 'doctor/appointment/typeStatusWise?',
  checkIn: 'doctor/appointment/checkIn?',
  checkOut: 'doctor/appointment/checkOut?',
  cancel: 'doctor/appointment/cancelAppointment?',
  detail: 'doctor/appointment/getAppointment?',
} as const;

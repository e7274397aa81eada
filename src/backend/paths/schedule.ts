// Paths of the backend, relative to its base URL, exactly as the call sends them (with
// the trailing "?" where the call has one; the query follows it). Plain constants with no imports, so the
// stand-in (server/) serves exactly the paths the app calls.

export const SchedulePaths = {
  /** The one schedule call under "user/". */
  checkDate: 'user/appointment/checkDate?',
  busyDoctor: 'doctor/busyDoctor?',
  addHoliday: 'doctor/busyDoctor/addHoliday?',
  removeHoliday: 'doctor/busyDoctor/removeHoliday?',
  getSchedule: 'doctor/getSchedule?',
  updateTime: 'doctor/updateTime?',
} as const;

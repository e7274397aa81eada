// Paths of the backend, relative to its base URL, exactly as the call sends them (with
// the trailing "?" where the call has one; the query follows it). Plain constants with no imports, so the
// stand-in (server/) serves exactly the paths the app calls.

export const DoctorPaths = {
  profile: 'doctor/profile?',
  updateProfile: 'doctor/updateProfile?',
} as const;

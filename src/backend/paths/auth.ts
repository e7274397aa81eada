// Paths of the backend, relative to its base URL and without a query. Plain constants with no imports, so the
// stand-in (server/) serves exactly the paths the app calls.

export const AuthPaths = {
  login: 'doctor/login',
  sendOtp: 'doctor/otp/sendOTP',
  verifyOtp: 'doctor/otp/verifyOtp',
  changePassword: 'doctor/changePassword',
} as const;

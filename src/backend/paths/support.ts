// Paths of the help desk calls, relative to the backend's base URL and without a query.

export const SupportPaths = {
  raiseComplain: 'doctor/complain/raiseComplain',
  complains: 'doctor/complain/get',
} as const;

// Paths of the backend, relative to its base URL and without a query. Plain constants with no imports, so the
// stand-in (server/) serves exactly the paths the app calls.

export const NotificationPaths = {
  list: 'doctor/notification/get',
} as const;

/** Paths of the call endpoints, under the backend's base URL; the stand-in serves the same ones. */
export const CallPaths = {
  /** A LiveKit access token for one room and participant. */
  generateAuthToken: 'doctor/generateAuthToken',
} as const;

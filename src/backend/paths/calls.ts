/** Paths of the call endpoints, shared with the stand-in so that the two cannot drift. */
export const CallPaths = {
  /** A LiveKit access token for one room and participant. */
  generateAuthToken: 'doctor/generateAuthToken?',
} as const;

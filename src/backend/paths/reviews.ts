// Paths of the backend, relative to its base URL, exactly as the call sends them (see ./notifications.ts).

export const ReviewPaths = {
  doctorReview: 'user/review/doctorReview?',
} as const;

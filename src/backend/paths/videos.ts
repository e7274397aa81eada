// Paths of the video library, relative to the backend's base URL, exactly as the calls send them (the query
// follows the trailing "?"). Plain constants with no imports, so the stand-in serves exactly these.

export const VideoPaths = {
  list: 'doctor/video/videosOfDoctor?',
  remove: 'doctor/video/deleteVideo?',
} as const;

/** A video of the library opened as a reel: its details, and the comments patients wrote under it. */
export const VideoDetailPaths = {
  details: 'doctor/video/detailsOfVideo?',
  comments: 'user/video/getvideoComments?',
} as const;

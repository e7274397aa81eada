/*
 * Lists, details and deletes a doctor's videos, and lists the comments on a video. A library is
 * built from fixtures on first use and then held per state and doctor, so a deletion stays visible
 * to later list and detail requests on the same state object. Comments and reaction counts are
 * looked up by video id and do not come from the library.
 */
import { routePath } from '../../src/backend/paths/route_path';
import { VideoDetailPaths, VideoPaths } from '../../src/backend/paths/videos';
import { makeDoctorVideos, makeVideoComments, reelClipPath, videoReactions } from '../fixtures/videos';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { JsonRecord, ServerState } from '../state';
import { doctorNotFound, invalidDetails } from './messages';

// Kept beside the state rather than in it: a reset or a scenario makes a new state, and with it fresh libraries.
const libraries = new WeakMap<ServerState, Map<string, JsonRecord[]>>();

/**
 * Returns the stored array itself, not a copy, which deleteVideo depends on. An id not seen before
 * gets a library made for it, so callers check that the doctor exists first.
 */
function libraryOf(state: ServerState, doctorId: string): JsonRecord[] {
  let book = libraries.get(state);
  if (book === undefined) {
    book = new Map();
    libraries.set(state, book);
  }
  let videos = book.get(doctorId);
  if (videos === undefined) {
    videos = makeDoctorVideos(doctorId);
    book.set(doctorId, videos);
  }
  return videos;
}

function knownDoctor(state: ServerState, doctorId: string): boolean {
  return state.doctors.some((d) => d._id === doctorId);
}

function listVideos({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  if (doctorId === '') return failure(invalidDetails);
  if (!knownDoctor(state, doctorId)) return failure(doctorNotFound);
  return { json: { status: true, message: 'Videos get successfully.', videos: libraryOf(state, doctorId) } };
}

function deleteVideo({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  const videoId = query.get('videoId') ?? '';
  if (doctorId === '' || videoId === '') return failure(invalidDetails);
  if (!knownDoctor(state, doctorId)) return failure(doctorNotFound);
  const videos = libraryOf(state, doctorId);
  // Deleting the same video twice fails the second time, as the first call already took it out of
  // the library.
  const at = videos.findIndex((v) => v._id === videoId);
  if (at < 0) return failure('Video does not found.');
  // Removed in place because the array is the one held in `libraries`; filtering into a new array
  // would leave the stored list unchanged.
  videos.splice(at, 1);
  return { json: { status: true, message: 'Video deleted successfully.' } };
}

export const videoRoutes: readonly Route[] = [
  { method: 'GET', path: routePath(VideoPaths.list), handler: listVideos },
  { method: 'DELETE', path: routePath(VideoPaths.remove), handler: deleteVideo },
];

/** The reel's address: the clip this stand-in serves, on the origin the app asked, unless the record's is ours. */
function reelAddress(record: JsonRecord, host: string | undefined): string {
  // The closing slash makes the prefix test cover the full host: without it, a host on port 80
  // would also match a record on port 8080. With no Host header the prefix falls back to
  // localhost.
  const own = `http://${host ?? 'localhost'}/`;
  // A missing or non-text videoUrl, or one on another origin, is answered with the shared clip.
  return typeof record.videoUrl === 'string' && record.videoUrl.startsWith(own) ? record.videoUrl : own + reelClipPath;
}

function videoDetails({ state, query, headers }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  const videoId = query.get('videoId') ?? '';
  if (doctorId === '' || videoId === '') return failure(invalidDetails);
  const doctor = state.doctors.find((d) => d._id === doctorId);
  if (doctor === undefined) return failure(doctorNotFound);
  const video = libraryOf(state, doctorId).find((v) => v._id === videoId);
  if (video === undefined) return failure('Video does not found.');
  // A video without recorded reactions shows zero likes and shares instead of failing.
  const reactions = videoReactions[videoId] ?? { totalLikes: 0, shareCount: 0 };
  // `videos` is a single object despite its plural key, joining the video's fields with the
  // doctor's name, image and degree. The comment total is counted from the same builder that
  // videoComments answers with.
  return {
    json: {
      status: true,
      message: 'Video details get successfully.',
      videos: {
        _id: video._id,
        description: video.description,
        videoUrl: reelAddress(video, headers.host),
        videoImage: video.videoImage,
        shareCount: reactions.shareCount,
        totalLikes: reactions.totalLikes,
        totalComments: makeVideoComments(videoId).length,
        name: doctor.name,
        image: doctor.image,
        degree: doctor.degree ?? [],
      },
    },
  };
}

/**
 * Needs a video id alone: it asks for no doctor and consults no library, so the answer rests
 * entirely on makeVideoComments.
 */
function videoComments({ query }: RouteContext): RouteReply {
  const videoId = query.get('videoId') ?? '';
  if (videoId === '') return failure(invalidDetails);
  return { json: { status: true, message: 'Comments get successfully.', data: makeVideoComments(videoId) } };
}

export const videoDetailRoutes: readonly Route[] = [
  { method: 'GET', path: routePath(VideoDetailPaths.details), handler: videoDetails },
  { method: 'GET', path: routePath(VideoDetailPaths.comments), handler: videoComments },
];

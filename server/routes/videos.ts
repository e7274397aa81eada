import { randomUUID } from 'node:crypto';
import { routePath } from '../../src/backend/paths/route_path';
import { VideoDetailPaths, VideoPaths, VideoUploadPaths } from '../../src/backend/paths/videos';
import { chatMediaPrefix } from '../fixtures/chat';
import { makeDoctorVideos, makeVideoComments, reelClipPath, videoReactions } from '../fixtures/videos';
import type { MultipartBody } from '../http/body';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { JsonRecord, ServerState } from '../state';
import { uploadedFiles } from './chat';
import { doctorNotFound, invalidDetails } from './messages';

// Kept beside the state rather than in it: a reset or a scenario makes a new state, and with it fresh libraries.
const libraries = new WeakMap<ServerState, Map<string, JsonRecord[]>>();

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
  const at = videos.findIndex((v) => v._id === videoId);
  if (at < 0) return failure('Video does not found.');
  videos.splice(at, 1);
  return { json: { status: true, message: 'Video deleted successfully.' } };
}

export const videoRoutes: readonly Route[] = [
  { method: 'GET', path: routePath(VideoPaths.list), handler: listVideos },
  { method: 'DELETE', path: routePath(VideoPaths.remove), handler: deleteVideo },
];

/** The reel's address: the clip this stand-in serves, on the origin the app asked, unless the record's is ours. */
function reelAddress(record: JsonRecord, host: string | undefined): string {
  const own = `http://${host ?? 'localhost'}/`;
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
  const reactions = videoReactions[videoId] ?? { totalLikes: 0, shareCount: 0 };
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

function videoComments({ query }: RouteContext): RouteReply {
  const videoId = query.get('videoId') ?? '';
  if (videoId === '') return failure(invalidDetails);
  return { json: { status: true, message: 'Comments get successfully.', data: makeVideoComments(videoId) } };
}

export const videoDetailRoutes: readonly Route[] = [
  { method: 'GET', path: routePath(VideoDetailPaths.details), handler: videoDetails },
  { method: 'GET', path: routePath(VideoDetailPaths.comments), handler: videoComments },
];

const videoExtensions: Readonly<Record<string, string>> = {
  'video/webm': 'webm',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'image/jpeg': 'jpg',
  'image/png': 'png',
};

/**
 * Keeps an uploaded file where the stand-in serves media by path, and gives its absolute address on the origin the
 * app called, as the backend gives its own storage addresses.
 */
function keepUpload(ctx: RouteContext, file: { type: string; bytes: Buffer }): string {
  const path = `${chatMediaPrefix}videos/${randomUUID()}.${videoExtensions[file.type.toLowerCase()] ?? 'bin'}`;
  ctx.state.chatMedia.set(path, { type: file.type, bytes: file.bytes });
  return `http://${String(ctx.headers.host ?? 'localhost')}/${path}`;
}

/**
 * Publishes one video: the "videoUrl" file is required, the "videoImage" thumbnail is not; the new video heads the
 * doctor's library, which the app lists next.
 */
async function uploadVideo(ctx: RouteContext): Promise<RouteReply> {
  const { state, body } = ctx;
  if (typeof body !== 'object' || body === null || !('multipart' in body)) return failure(invalidDetails);
  const fields = new Map((body as MultipartBody).multipart.fields);
  const doctorId = fields.get('doctorId') ?? '';
  if (doctorId === '') return failure(invalidDetails);
  if (!knownDoctor(state, doctorId)) return failure(doctorNotFound);
  const files = await uploadedFiles(ctx);
  const video = files.find((f) => f.field === 'videoUrl' && f.bytes.length > 0);
  if (video === undefined) return failure('Please upload a video.');
  const image = files.find((f) => f.field === 'videoImage' && f.bytes.length > 0);
  const seconds = Number(fields.get('videoTime'));
  const now = new Date().toISOString();
  const id = randomUUID().replace(/-/g, '').slice(0, 24);
  const stored = {
    uniqueId: String(100000 + Math.floor(Math.random() * 900000)),
    description: fields.get('description') ?? '',
    videoUrl: keepUpload(ctx, video),
    videoImage: image === undefined ? '' : keepUpload(ctx, image),
    shareCount: 0,
    _id: id,
    doctor: doctorId,
    videoTime: Number.isFinite(seconds) ? seconds : 0,
    createdAt: now,
    updatedAt: now,
  };
  libraryOf(state, doctorId).unshift({
    ...stored,
    isCommentAllowed: fields.get('isCommentAllowed') === 'true',
    totalViews: 0,
  });
  return { json: { status: true, message: 'Video uploaded successfully.', data: stored } };
}

export const videoUploadRoutes: readonly Route[] = [
  { method: 'POST', path: routePath(VideoUploadPaths.upload), handler: uploadVideo },
];

import { routePath } from '../../src/backend/paths/route_path';
import { VideoPaths } from '../../src/backend/paths/videos';
import { makeDoctorVideos } from '../fixtures/videos';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { JsonRecord, ServerState } from '../state';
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

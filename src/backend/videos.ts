import type { ApiResult } from '../framework/api_call';
import { log } from '../framework/log';
import { backendCall } from './call';
import { VideoDetailPaths, VideoPaths, VideoUploadPaths } from './paths/videos';
import { DeleteVideoModel } from './models/delete_video_model';
import { GetAllCommentModel } from './models/get_all_comment_model';
import { GetAllVideosModel } from './models/get_all_videos_model';
import { UploadVideoModel } from './models/upload_video_model';
import { VideoDetailModel } from './models/video_detail_model';

/** GET "doctor/video/videosOfDoctor?": every video the backend holds for the doctor of `doctorId`. */
export function getAllVideos(doctorId: string): Promise<ApiResult<GetAllVideosModel>> {
  log(`Get All Videos Params :: ${JSON.stringify({ doctorId })}`);
  return backendCall({
    name: 'Get All Videos',
    method: 'GET',
    path: VideoPaths.list,
    query: [['doctorId', doctorId]],
    headers: 'json',
    decode: (json) => GetAllVideosModel.fromJson(json),
    successLine: 'Get All Videos Api Call Successful',
  });
}

/** DELETE "doctor/video/deleteVideo?": removes one video of the doctor's library. */
export function deleteVideo(doctorId: string, videoId: string): Promise<ApiResult<DeleteVideoModel>> {
  log(`Delete Videos Params :: ${JSON.stringify({ doctorId, videoId })}`);
  return backendCall({
    name: 'Delete Videos',
    method: 'DELETE',
    path: VideoPaths.remove,
    query: [
      ['doctorId', doctorId],
      ['videoId', videoId],
    ],
    headers: 'json',
    decode: (json) => DeleteVideoModel.fromJson(json),
    successLine: 'Delete Videos Api Call Successful',
  });
}

/** GET "doctor/video/detailsOfVideo?": one video of the doctor's library with its counts and its doctor. */
export function getVideoDetails(doctorId: string, videoId: string): Promise<ApiResult<VideoDetailModel>> {
  return backendCall({
    name: 'Get Video Details',
    method: 'GET',
    path: VideoDetailPaths.details,
    query: [
      ['doctorId', doctorId],
      ['videoId', videoId],
    ],
    headers: 'json',
    decode: (json) => VideoDetailModel.fromJson(json),
    successLine: 'Get Video Details Api Call Successfully',
  });
}

/** GET "user/video/getvideoComments?": the comments under one video (no doctor id is sent). */
export function getVideoComments(videoId: string): Promise<ApiResult<GetAllCommentModel>> {
  return backendCall({
    name: 'Get All Comment',
    method: 'GET',
    path: VideoDetailPaths.comments,
    query: [['videoId', videoId]],
    headers: 'json',
    decode: (json) => GetAllCommentModel.fromJson(json),
    successLine: 'Get All Comment Api Call Successfully',
  });
}

/** One file of an upload: the app's own path of it (which names the part) and its contents. */
export interface UploadFile {
  readonly path: string;
  readonly file: Blob;
}

export interface VideoUpload {
  doctorId: string;
  /** Whole seconds, in decimal digits. */
  videoTime: string;
  /** As typed. */
  description: string;
  isCommentAllowed: boolean;
  video?: UploadFile;
  thumbnail?: UploadFile;
}

/** The thumbnail part's file name: the path's last segment, once every blank in the path has become "_". */
export function uploadImageName(path: string): string {
  const underscored = path.replace(/ /g, '_');
  return underscored.slice(underscored.lastIndexOf('/') + 1);
}

/**
 * The multipart POST "doctor/video/uploadvideo": the thumbnail ("videoImage") and the video ("videoUrl") when there
 * are any, and four text fields in the backend's order. The files go as the blobs they are, so a long video is
 * streamed from the device rather than read into memory.
 */
export async function uploadVideo(upload: VideoUpload): Promise<ApiResult<UploadVideoModel>> {
  const files: Array<{ field: string; file: Blob; fileName: string }> = [];
  const add = (field: string, part: UploadFile, fileName: string) => {
    files.push({ field, file: part.file, fileName });
    log(
      `Upload Video addImage :: ${field}: ${fileName} (${part.file.type || 'unknown type'}, ${part.file.size} bytes)`,
    );
    log(`Upload Video Image :: ${part.path}`);
  };
  if (upload.thumbnail !== undefined) add('videoImage', upload.thumbnail, uploadImageName(upload.thumbnail.path));
  if (upload.video !== undefined) {
    add('videoUrl', upload.video, upload.video.path.slice(upload.video.path.lastIndexOf('/') + 1));
  }
  const fields: Array<readonly [string, string]> = [
    ['doctorId', upload.doctorId],
    ['videoTime', upload.videoTime],
    ['description', upload.description],
    ['isCommentAllowed', upload.isCommentAllowed ? 'true' : 'false'],
  ];
  log(`Upload Video Body :: ${JSON.stringify(Object.fromEntries(fields))}`);
  const result = await backendCall({
    name: 'Upload Video',
    method: 'POST',
    path: VideoUploadPaths.upload,
    form: { fields, files },
    logging: 'upload',
    decode: (json) => UploadVideoModel.fromJson(json),
  });
  if (result.ok) log('Upload Video Api Call Successfully');
  return result;
}

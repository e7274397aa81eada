import type { ApiResult } from '../framework/api_call';
import type { JsonObject } from '../framework/decode';
import {
  asObject,
  compact,
  optBool,
  optList,
  optNumber,
  optObject,
  optString,
  optStringList,
} from '../framework/decode';
import { log } from '../framework/log';
import { backendCall } from './call';
import { VideoDetailPaths, VideoPaths } from './paths/videos';

/** One video of the doctor's library. */
export class MyVideosItem {
  constructor(
    readonly _id?: string,
    readonly videoUrl?: string,
    /** The thumbnail's URL, loaded as it stands. */
    readonly videoImage?: string,
    readonly totalViews?: number,
  ) {}

  static fromJson(json: unknown): MyVideosItem {
    const o = asObject(json);
    return new MyVideosItem(
      optString(o, '_id'),
      optString(o, 'videoUrl'),
      optString(o, 'videoImage'),
      optNumber(o, 'totalViews'),
    );
  }

  toJson(): JsonObject {
    return compact({
      _id: this._id ?? null,
      videoUrl: this.videoUrl ?? null,
      videoImage: this.videoImage ?? null,
      totalViews: this.totalViews ?? null,
    });
  }
}

/** The reply of GET "doctor/video/videosOfDoctor?". */
export class GetAllVideosModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    /** In the backend's order; absent when the reply has no list. */
    readonly videos?: readonly MyVideosItem[],
  ) {}

  static fromJson(json: unknown): GetAllVideosModel {
    const o = asObject(json);
    return new GetAllVideosModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optList(o, 'videos', (item) => MyVideosItem.fromJson(item)),
    );
  }

  /** The same keys in the same order; `videos` only when there is a list. */
  toJson(): JsonObject {
    return compact({
      status: this.status ?? null,
      message: this.message ?? null,
      videos: this.videos?.map((v) => v.toJson()),
    });
  }
}

/** The reply of DELETE "doctor/video/deleteVideo?". */
export class DeleteVideoModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): DeleteVideoModel {
    const o = asObject(json);
    return new DeleteVideoModel(optBool(o, 'status'), optString(o, 'message'));
  }

  toJson(): JsonObject {
    return compact({ status: this.status ?? null, message: this.message ?? null });
  }
}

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

/** The one video under "videos" of a details reply (an object, not a list, despite the key). */
export class VideoDetail {
  constructor(
    readonly _id?: string,
    readonly description?: string,
    /** An absolute address; played and shared as it stands. */
    readonly videoUrl?: string,
    readonly videoImage?: string,
    readonly shareCount?: number,
    readonly totalLikes?: number,
    readonly totalComments?: number,
    /** The publishing doctor's name, photo and degrees. */
    readonly name?: string,
    readonly image?: string,
    /** Empty when the reply has none. */
    readonly degree: readonly string[] = [],
  ) {}

  static fromJson(json: unknown): VideoDetail {
    const o = asObject(json);
    return new VideoDetail(
      optString(o, '_id'),
      optString(o, 'description'),
      optString(o, 'videoUrl'),
      optString(o, 'videoImage'),
      optNumber(o, 'shareCount'),
      optNumber(o, 'totalLikes'),
      optNumber(o, 'totalComments'),
      optString(o, 'name'),
      optString(o, 'image'),
      optStringList(o, 'degree') ?? [],
    );
  }

  toJson(): JsonObject {
    return compact({
      _id: this._id ?? null,
      description: this.description ?? null,
      videoUrl: this.videoUrl ?? null,
      videoImage: this.videoImage ?? null,
      shareCount: this.shareCount ?? null,
      totalLikes: this.totalLikes ?? null,
      totalComments: this.totalComments ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      degree: [...this.degree],
    });
  }
}

/** The reply of GET "doctor/video/detailsOfVideo?". */
export class VideoDetailModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly videos?: VideoDetail,
  ) {}

  static fromJson(json: unknown): VideoDetailModel {
    const o = asObject(json);
    return new VideoDetailModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'videos', (v) => VideoDetail.fromJson(v)),
    );
  }

  /** The same keys in the same order; `videos` only when there is one. */
  toJson(): JsonObject {
    return compact({
      status: this.status ?? null,
      message: this.message ?? null,
      videos: this.videos?.toJson(),
    });
  }
}

/** One comment a patient wrote under a video; `time` is the backend's own wording, shown as it comes. */
export class GetAllComment {
  constructor(
    readonly _id?: string,
    readonly commentText?: string,
    readonly createdAt?: string,
    readonly userId?: string,
    readonly name?: string,
    readonly userImage?: string,
    readonly time?: string,
  ) {}

  static fromJson(json: unknown): GetAllComment {
    const o = asObject(json);
    return new GetAllComment(
      optString(o, '_id'),
      optString(o, 'commentText'),
      optString(o, 'createdAt'),
      optString(o, 'userId'),
      optString(o, 'name'),
      optString(o, 'userImage'),
      optString(o, 'time'),
    );
  }

  toJson(): JsonObject {
    return compact({
      _id: this._id ?? null,
      commentText: this.commentText ?? null,
      createdAt: this.createdAt ?? null,
      userId: this.userId ?? null,
      name: this.name ?? null,
      userImage: this.userImage ?? null,
      time: this.time ?? null,
    });
  }
}

/** The reply of GET "user/video/getvideoComments?". */
export class GetAllCommentModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    /** In the backend's order; absent (not empty) when the reply has no list. */
    readonly data?: readonly GetAllComment[],
  ) {}

  static fromJson(json: unknown): GetAllCommentModel {
    const o = asObject(json);
    return new GetAllCommentModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optList(o, 'data', (item) => GetAllComment.fromJson(item)),
    );
  }

  /** The same keys in the same order; `data` only when there is a list. */
  toJson(): JsonObject {
    return compact({
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data?.map((c) => c.toJson()),
    });
  }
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

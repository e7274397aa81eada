import type { ApiResult } from '../framework/api_call';
import type { JsonObject } from '../framework/decode';
import { asObject, compact, optBool, optList, optNumber, optString } from '../framework/decode';
import { log } from '../framework/log';
import { backendCall } from './call';
import { VideoPaths } from './paths/videos';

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

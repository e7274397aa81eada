import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optNumber, optString, unreadObject } from '../../framework/decode';

/** The video as the backend stored it after an upload. */
export class UploadVideoData {
  constructor(
    readonly uniqueId?: string,
    readonly description?: string,
    readonly videoUrl?: string,
    readonly videoImage?: string,
    readonly shareCount?: number,
    readonly _id?: string,
    readonly doctor?: string,
    readonly videoTime?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): UploadVideoData {
    const o = asObject(json);
    return new UploadVideoData(
      optString(o, 'uniqueId'),
      optString(o, 'description'),
      optString(o, 'videoUrl'),
      optString(o, 'videoImage'),
      optNumber(o, 'shareCount'),
      optString(o, '_id'),
      optString(o, 'doctor'),
      optNumber(o, 'videoTime'),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    return compact({
      uniqueId: this.uniqueId ?? null,
      description: this.description ?? null,
      videoUrl: this.videoUrl ?? null,
      videoImage: this.videoImage ?? null,
      shareCount: this.shareCount ?? null,
      _id: this._id ?? null,
      doctor: this.doctor ?? null,
      videoTime: this.videoTime ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    });
  }
}

/** The reply of POST "doctor/video/uploadvideo". */
export class UploadVideoModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: UploadVideoData,
  ) {}

  static fromJson(json: unknown): UploadVideoModel {
    const o = asObject(json);
    return new UploadVideoModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      // Echoed and never read: a foreign form there must not turn a done action into a failure.
      unreadObject(o, 'data', (d) => UploadVideoData.fromJson(d)),
    );
  }

  /** The same keys in the same order; `data` only when there is one. */
  toJson(): JsonObject {
    return compact({ status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() });
  }
}

import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optNumber, optObject, optString, optStringList } from '../../framework/decode';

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

import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optList, optNumber, optString } from '../../framework/decode';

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

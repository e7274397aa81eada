import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optList, optString } from '../../framework/decode';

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

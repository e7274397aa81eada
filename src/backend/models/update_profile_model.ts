import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optString } from '../../framework/decode';

/** The reply of the profile update; the app reads only the envelope's two keys. */
export class UpdateProfileModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    /** The updated record, kept as it came: nothing reads it. */
    readonly data?: JsonObject,
  ) {}

  static fromJson(json: unknown): UpdateProfileModel {
    const o = asObject(json);
    const data = o.data;
    return new UpdateProfileModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      data === undefined || data === null ? undefined : asObject(data),
    );
  }

  toJson(): JsonObject {
    return compact({ status: this.status ?? null, message: this.message ?? null, data: this.data });
  }
}

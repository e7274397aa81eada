/*
 * Decodes the status and message of a deletion's reply and writes them back.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optString } from '../../framework/decode';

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
    // Both values have a null fallback, so compact receives no undefined here.
    return compact({ status: this.status ?? null, message: this.message ?? null });
  }
}

/*
 * Decodes a reply that carries nothing beyond its envelope, and writes it back with null for a
 * value that was absent.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optString } from '../../framework/decode';

/** The reply of POST "doctor/otp/sendOTP?". */
export class SendOTPResponseModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): SendOTPResponseModel {
    const o = asObject(json);
    return new SendOTPResponseModel(optBool(o, 'status'), optString(o, 'message'));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}

import { asObject, optBool, optString } from '../../framework/decode';

/** The reply of POST "doctor/otp/verifyOtp?": only its `status` and `message` are read. */
export interface VerifyOtpReply {
  readonly status?: boolean;
  readonly message?: string;
}

export function verifyOtpReplyFromJson(json: unknown): VerifyOtpReply {
  const o = asObject(json);
  return { status: optBool(o, 'status'), message: optString(o, 'message') };
}

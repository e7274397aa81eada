/*
 * Reduces a password-change reply to `status` and `message`: other keys are dropped, and a missing
 * one of the two stays undefined.
 */
import { asObject, optBool, optString } from '../../framework/decode';

/** The reply of PATCH "doctor/changePassword?". */
export interface UpdatePasswordReply {
  readonly status?: boolean;
  readonly message?: string;
}

export function updatePasswordReplyFromJson(json: unknown): UpdatePasswordReply {
  const o = asObject(json);
  return { status: optBool(o, 'status'), message: optString(o, 'message') };
}

import type { ApiResult } from '../framework/api_call';
import { compact } from '../framework/decode';
import { log } from '../framework/log';
import { redact } from '../framework/redact';
import { backendCall } from './call';
import { LoginDoctorModel } from './models/login_doctor_model';
import { SendOTPResponseModel } from './models/send_otp_response_model';
import type { UpdatePasswordReply } from './models/update_password_reply';
import { updatePasswordReplyFromJson } from './models/update_password_reply';
import type { VerifyOtpReply } from './models/verify_otp_reply';
import { verifyOtpReplyFromJson } from './models/verify_otp_reply';
import { AuthPaths } from './paths/auth';

/** The sign-in body: `latitude` and `longitude` are left out while the position is unknown. */
export interface LoginBody {
  email: string;
  password: string;
  fcmToken: string | null;
  latitude?: string;
  longitude?: string;
}

/** POST "doctor/login"; the body's password never reaches the log. */
export function loginDoctor(fields: LoginBody): Promise<ApiResult<LoginDoctorModel>> {
  const body = compact({ ...fields });
  const { password: _password, ...shown } = body;
  log(`Login Doctor Body :: ${JSON.stringify(redact(shown))}`);
  return backendCall({
    name: 'Login Doctor',
    method: 'POST',
    path: AuthPaths.login,
    json: body,
    headers: 'json',
    decode: (json) => LoginDoctorModel.fromJson(json),
    // A reply that is not a 200 still completed the call; a failure was logged by the call itself.
    successLine: 'Login Doctor Api Called Successfully',
  });
}

/**
 * How a send-code request ended: a decoded 200 reply, another status (the backend refused), or a request that
 * failed on the way or whose reply did not decode (already logged as an error).
 */
export type SendOtpOutcome =
  | { readonly kind: 'reply'; readonly model: SendOTPResponseModel }
  | { readonly kind: 'refused'; readonly status: number }
  | { readonly kind: 'failed'; readonly status: number | null };

/** The toast of a refused send or resend. */
export const sendOtpFailedText = 'Failed to send OTP';
/** The toast of an accepted send or resend whose reply carries no message. */
export const otpSentText = 'OTP Sent';

/** Asks the backend to mail a one-time code to the address; the recovery's first screen and the code screen share it. */
export async function sendOtpRequest(email: string): Promise<SendOtpOutcome> {
  log(`Send OTP Params :: ${JSON.stringify(redact({ email }))}`);
  const result = await backendCall({
    name: 'Send OTP',
    method: 'POST',
    path: AuthPaths.sendOtp,
    query: [['email', email]],
    headers: 'json',
    decode: (json) => SendOTPResponseModel.fromJson(json),
    // A refusal is still a completed call; only transport and decoding failures log the error line.
    successLine: 'Send OTP Api Called Successfully',
  });
  if (result.ok) return { kind: 'reply', model: result.model };
  if (result.status !== null && result.status !== 200) return { kind: 'refused', status: result.status };
  return { kind: 'failed', status: result.status };
}

/** POST "doctor/otp/verifyOtp?": checks the mailed code. */
export function verifyOtp(email: string, otp: string): Promise<ApiResult<VerifyOtpReply>> {
  return backendCall({
    name: 'Verify OTP',
    method: 'POST',
    path: AuthPaths.verifyOtp,
    query: [
      ['email', email],
      ['otp', otp],
    ],
    headers: 'json',
    decode: verifyOtpReplyFromJson,
    successLine: 'Verify OTP Api Called Successfully',
  });
}

export interface ChangePasswordBody {
  email: string;
  otp: string;
  newPassword: string;
  confirmPassword: string;
}

/** PATCH "doctor/changePassword?": sets the new password; only the address reaches the log. */
export function changePassword(body: ChangePasswordBody): Promise<ApiResult<UpdatePasswordReply>> {
  const { otp: _otp, newPassword: _newPassword, confirmPassword: _confirmPassword, ...shown } = body;
  log(`Update Password Params :: ${JSON.stringify(redact(shown))}`);
  return backendCall({
    name: 'Update Password',
    method: 'PATCH',
    path: AuthPaths.changePassword,
    json: body,
    headers: 'json',
    decode: updatePasswordReplyFromJson,
    successLine: 'Update Password Api Called Successfully',
  });
}

import { apiCall } from '../../../framework/api_call';
import { log } from '../../../framework/log';
import { redact } from '../../../framework/redact';
import { SendOTPResponseModel } from './send_otp_response_model';

/**
 * How a send-code request ended: a decoded 200 reply, another status (the backend refused), or a request that
 * failed on the way or whose reply did not decode (already logged as an error).
 */
export type SendOtpOutcome =
  | { readonly kind: 'reply'; readonly model: SendOTPResponseModel }
  | { readonly kind: 'refused'; readonly status: number }
  | { readonly kind: 'failed' };

/** The toast of a refused send or resend. */
export const sendOtpFailedText = 'Failed to send OTP';
/** The toast of an accepted send or resend whose reply carries no message. */
export const otpSentText = 'OTP Sent';

/** Asks the backend to mail a one-time code to the address; the recovery's first screen and the code screen share it. */
export async function sendOtpRequest(email: string): Promise<SendOtpOutcome> {
  log(`Send OTP Params :: ${JSON.stringify(redact({ email }))}`);
  const result = await apiCall({
    name: 'Send OTP',
    method: 'POST',
    path: 'doctor/otp/sendOTP?',
    query: [['email', email]],
    headers: 'json',
    decode: (json) => SendOTPResponseModel.fromJson(json),
  });
  if (result.ok) return { kind: 'reply', model: result.model };
  if (result.status !== null && result.status !== 200) {
    // A refusal is still a completed call; only transport and decoding failures log the error line.
    log('Send OTP Api Called Successfully');
    return { kind: 'refused', status: result.status };
  }
  return { kind: 'failed' };
}

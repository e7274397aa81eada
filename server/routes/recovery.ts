import { routePath } from '../../src/backend/paths/route_path';
import { AuthPaths } from '../../src/backend/paths/auth';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { ServerState } from '../state';
import { doctorNotFound, invalidDetails } from './messages';

/**
 * The code every recovery mail of the stand-in carries. The real backend draws a random one; a fixed code lets a
 * browser journey type it without reading a mailbox.
 */
export const standInOtp = '1234';

export const otpMismatch = 'OTP does not match.';
export const passwordMismatch = 'Password and confirm password does not match.';

/** One recovery mail as the backend would have sent it. */
export interface SentOtpMail {
  email: string;
  otp: string;
}

interface RecoveryState {
  /** Every mail sent since the last reset, oldest first. */
  outbox: SentOtpMail[];
  /** The code each address may use now: the last one sent to it. */
  issued: Map<string, string>;
}

// Kept beside the scenario state rather than in it: a reset builds a new state object, which starts a new mailbox.
const byState = new WeakMap<ServerState, RecoveryState>();

function recoveryOf(state: ServerState): RecoveryState {
  let held = byState.get(state);
  if (held === undefined) {
    held = { outbox: [], issued: new Map() };
    byState.set(state, held);
  }
  return held;
}

/** The mails sent since the state was built, for in-process tests that need to "read" the code. */
export function sentOtpMails(state: ServerState): readonly SentOtpMail[] {
  return recoveryOf(state).outbox;
}

function hasDoctor(state: ServerState, email: string): boolean {
  return state.accounts.some((a) => a.email === email);
}

function sendOtp({ state, query }: RouteContext): RouteReply {
  const email = query.get('email') ?? '';
  if (email === '') return failure(invalidDetails);
  if (!hasDoctor(state, email)) return failure(doctorNotFound);
  const recovery = recoveryOf(state);
  recovery.issued.set(email, standInOtp);
  recovery.outbox.push({ email, otp: standInOtp });
  return { json: { status: true, message: 'OTP sent successfully on your email.' } };
}

function verifyOtp({ state, query }: RouteContext): RouteReply {
  const email = query.get('email') ?? '';
  const otp = query.get('otp') ?? '';
  if (email === '' || otp === '') return failure(invalidDetails);
  if (!hasDoctor(state, email)) return failure(doctorNotFound);
  // Checking does not use the code up: the password change sends it again.
  if (recoveryOf(state).issued.get(email) !== otp) return failure(otpMismatch);
  return { json: { status: true, message: 'OTP verified successfully.' } };
}

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

function changePassword({ state, body }: RouteContext): RouteReply {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return failure(invalidDetails);
  const fields = body as Record<string, unknown>;
  const email = text(fields, 'email');
  const otp = text(fields, 'otp');
  const newPassword = text(fields, 'newPassword');
  const confirmPassword = text(fields, 'confirmPassword');
  if (email === '' || newPassword === '' || confirmPassword === '') return failure(invalidDetails);
  const account = state.accounts.find((a) => a.email === email);
  if (account === undefined) return failure(doctorNotFound);
  const recovery = recoveryOf(state);
  if (otp === '' || recovery.issued.get(email) !== otp) return failure(otpMismatch);
  if (newPassword !== confirmPassword) return failure(passwordMismatch);
  account.password = newPassword;
  recovery.issued.delete(email);
  return { json: { status: true, message: 'Password changed successfully.' } };
}

export const recoveryRoutes: readonly Route[] = [
  { method: 'POST', path: routePath(AuthPaths.sendOtp), handler: sendOtp },
  { method: 'POST', path: routePath(AuthPaths.verifyOtp), handler: verifyOtp },
  { method: 'PATCH', path: routePath(AuthPaths.changePassword), handler: changePassword },
];

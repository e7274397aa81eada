/*
 * Signs a doctor in against the in-memory state. The handler matches the email to an account,
 * follows the account's doctorId to a doctor record, compares the password, then stores an updated
 * copy of that record and replies with it. Refusals return before the write, so a failed sign-in
 * changes nothing.
 */
import { routePath } from '../../src/backend/paths/route_path';
import { AuthPaths } from '../../src/backend/paths/auth';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { DoctorRecord } from '../state';
import { doctorNotFound, invalidDetails } from './messages';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function login({ state, body }: RouteContext): RouteReply {
  if (!isRecord(body)) return failure(invalidDetails);
  const { email, password, fcmToken, latitude, longitude } = body;
  if (typeof email !== 'string' || typeof password !== 'string' || email === '' || password === '') {
    return failure(invalidDetails);
  }
  const account = state.accounts.find((a) => a.email === email);
  // A missing account and an account whose doctorId matches no doctor both give -1, and both end
  // in the same refusal.
  const index = account ? state.doctors.findIndex((d) => d._id === account.doctorId) : -1;
  if (account === undefined || index < 0) return failure(doctorNotFound);
  if (account.password !== password) return failure('Password does not match.');
  // The backend keeps the device's push token and position from each sign-in.
  const updated: DoctorRecord = { ...state.doctors[index] };
  // Null overwrites the stored token, while a missing or otherwise typed value leaves it alone.
  if (typeof fcmToken === 'string' || fcmToken === null) updated.fcmToken = fcmToken;
  if (typeof latitude === 'string') updated.latitude = latitude;
  if (typeof longitude === 'string') updated.longitude = longitude;
  state.doctors[index] = updated;
  // The sign-in reply carries `service` as ids, unlike the profile reply.
  return { json: { status: true, message: 'Doctor login successfully.', data: updated } };
}

export const doctorAuthRoutes: readonly Route[] = [
  { method: 'POST', path: routePath(AuthPaths.login), handler: login },
];

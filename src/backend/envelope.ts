import type { ApiResult } from '../framework/api_call';
import type { JsonObject } from '../framework/decode';
import { asObject, optBool, optString } from '../framework/decode';
import { log } from '../framework/log';

/** The backend's reply envelope: `status` false is the backend's refusal, with `message` saying why. */
export interface Envelope<T> {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: T;
}

/** The envelope's own two keys, read strictly (a present key of the wrong type fails the reply). */
export function readEnvelope(o: JsonObject): { status?: boolean; message?: string } {
  return { status: optBool(o, 'status'), message: optString(o, 'message') };
}

/**
 * Decodes `{status, message, <key>}`; `readBody` reads the body key(s) from the same object (absent stays
 * undefined). Throws a DecodeError when any key is of the wrong type, which fails the call.
 */
export function decodeEnvelope<T>(json: unknown, readBody: (o: JsonObject) => T | undefined): Envelope<T> {
  const o = asObject(json);
  const { status, message } = readEnvelope(o);
  return { status, message, data: readBody(o) };
}

/**
 * Whether the backend answered at all: a 200 that decoded, or any other status. A transport failure, a time-out
 * and a 200 that did not decode are not answers.
 */
export function answered(result: ApiResult<unknown>): boolean {
  return result.ok || (result.status !== null && result.status !== 200);
}

/** The backend answered with another status than 200 (a refusal at the HTTP level). */
export function refused(result: ApiResult<unknown>): boolean {
  return !result.ok && answered(result);
}

/** Writes a call's "success" line, which the backend's logs mean as "it answered", whatever the answer said. */
export function logAnswered(result: ApiResult<unknown>, line: string): void {
  if (answered(result)) log(line);
}

import type { JsonObject } from '../framework/decode';
import { asObject, optBool, optString } from '../framework/decode';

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

// The "success" log rule lives with the call helper, which writes every closing line; the app reads it from here.
export { answered, logAnswered, refused } from '../framework/api_call';

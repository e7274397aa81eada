import { asObject, DecodeError } from '../../framework/decode';

/** A token reply: only its text `token` is read; the reply is not the usual envelope. */
export function callTokenFromJson(json: unknown): string {
  const token = asObject(json).token;
  if (typeof token !== 'string' || token === '') throw new DecodeError('"token": expected a text');
  return token;
}

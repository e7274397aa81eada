import type { JsonObject } from '../../framework/decode';
import { optString } from '../../framework/decode';

/** The first of `keys` that is present and not null, read as text (a present value of another type fails). */
export function firstString(o: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = optString(o, key);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The value when it is a text, else undefined: for the few keys the backend fills with mixed types. */
export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Strict, forgiving decoding of backend JSON: an absent or null key is absent, a present key of another JSON type
 * fails the whole decode. Messages name the key and the types, never the value, since replies carry personal data.
 */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type JsonObject = Record<string, unknown>;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new DecodeError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

function isPlainObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function asObject(value: unknown): JsonObject {
  if (!isPlainObject(value)) throw new DecodeError(`expected an object, got ${typeName(value)}`);
  return value;
}

/**
 * The key's own value: inherited members ("constructor", "toString") are not keys of the reply, and JSON's own
 * "__proto__" key is read as data, not as the prototype.
 */
function field(o: JsonObject, key: string): unknown {
  const own = Object.getOwnPropertyDescriptor(o, key);
  return own === undefined ? undefined : own.value;
}

function present(o: JsonObject, key: string): unknown {
  const value = field(o, key);
  return value === null ? undefined : value;
}

export function optString(o: JsonObject, key: string): string | undefined {
  const value = present(o, key);
  if (value === undefined || typeof value === 'string') return value;
  return fail(key, 'a string', value);
}

export function optNumber(o: JsonObject, key: string): number | undefined {
  const value = present(o, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  return fail(key, 'a number', value);
}

export function optInt(o: JsonObject, key: string): number | undefined {
  const value = present(o, key);
  if (value === undefined || Number.isInteger(value)) return value as number | undefined;
  return fail(key, 'a whole number', value);
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const value = present(o, key);
  if (value === undefined || typeof value === 'boolean') return value;
  return fail(key, 'a boolean', value);
}

export function optObject<T>(o: JsonObject, key: string, decode: (o: JsonObject) => T): T | undefined {
  const value = present(o, key);
  if (value === undefined) return undefined;
  if (!isPlainObject(value)) return fail(key, 'an object', value);
  return within(key, () => decode(value));
}

/**
 * A part of a reply that the app never reads (an echo the backend adds): decoded when it can be, else absent, so a
 * value of a foreign form there never fails the reply around it.
 */
export function unreadObject<T>(o: JsonObject, key: string, decode: (o: JsonObject) => T): T | undefined {
  return unread(() => optObject(o, key, decode));
}

/** A list the app never reads (the records a save echoes): decoded when it can be, else absent, as `unreadObject`. */
export function unreadList<T>(o: JsonObject, key: string, item: (v: unknown) => T): T[] | undefined {
  return unread(() => optList(o, key, item));
}

function unread<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof DecodeError) return undefined;
    throw error;
  }
}

export function optList<T>(o: JsonObject, key: string, item: (v: unknown) => T): T[] | undefined {
  const value = present(o, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return fail(key, 'a list', value);
  return value.map((entry: unknown, index) => within(`${key}[${index}]`, () => item(entry)));
}

export function optStringList(o: JsonObject, key: string): string[] | undefined {
  return optList(o, key, str);
}

/** A date and time in ISO 8601; a time zone is optional (none means local time). A bare day is refused. */
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A backend timestamp. A calendar day ("yyyy-MM-dd") is not a timestamp: read it with `optString` and parse it with
 * an explicit pattern, since `Date` would take it as UTC midnight and shift the day west of Greenwich.
 */
export function optDate(o: JsonObject, key: string): Date | undefined {
  const value = optString(o, key);
  if (value === undefined) return undefined;
  const date = new Date(value);
  if (!isoDateTime.test(value) || Number.isNaN(date.getTime())) {
    throw new DecodeError(`"${key}": expected an ISO date and time, got an unreadable text`);
  }
  return date;
}

export function str(v: unknown): string {
  if (typeof v === 'string') return v;
  throw new DecodeError(`expected a string, got ${typeName(v)}`);
}

export function num(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new DecodeError(`expected a number, got ${typeName(v)}`);
}

export function obj<T>(decode: (o: JsonObject) => T): (v: unknown) => T {
  return (v) => decode(asObject(v));
}

/** The object without its undefined values, so that an encoder writes absent fields as absent keys. */
export function compact(o: Readonly<Record<string, unknown>>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(o)) {
    if (value !== undefined)
      Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** Prefixes a nested failure with where it happened ("appointment.patient.name"). */
function within<T>(path: string, run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof DecodeError) {
      const message = error.message.startsWith('"')
        ? `"${path}.${error.message.slice(1)}`
        : `"${path}": ${error.message}`;
      throw new DecodeError(message);
    }
    throw error;
  }
}

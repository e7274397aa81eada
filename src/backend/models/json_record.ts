import type { JsonObject } from '../../framework/decode';
import { optBool, optInt, optNumber, optString, optStringList, optDate, DecodeError } from '../../framework/decode';

/** What a key of a flat record holds. */
export type FieldKind = 'text' | 'number' | 'int' | 'bool' | 'texts' | 'date';

export type FieldTable = ReadonlyArray<readonly [string, FieldKind]>;

/** Reads the keys of a table, strictly by kind; absent and null are absent, except lists, which read as empty. */
export function readFields(o: JsonObject, table: FieldTable): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, kind] of table) {
    let value: unknown;
    switch (kind) {
      case 'text':
        value = optString(o, key);
        break;
      case 'number':
        value = optNumber(o, key);
        break;
      case 'int':
        value = optInt(o, key);
        break;
      case 'bool':
        value = optBool(o, key);
        break;
      case 'texts':
        value = optStringList(o, key) ?? [];
        break;
      case 'date':
        value = optDate(o, key);
        break;
      default:
        throw new DecodeError(`unknown kind of "${key}"`);
    }
    if (value !== undefined) out.set(key, value);
  }
  return out;
}

/** Writes the keys back in the table's order, absent values as null and dates as ISO texts. */
export function writeFields(values: ReadonlyMap<string, unknown>, table: FieldTable): JsonObject {
  const out: JsonObject = {};
  for (const [key, kind] of table) {
    const value = values.get(key);
    out[key] =
      value === undefined ? (kind === 'texts' ? [] : null) : value instanceof Date ? value.toISOString() : value;
  }
  return out;
}

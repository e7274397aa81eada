import { format } from 'date-fns';
import type { JsonObject } from '../../framework/decode';

const isoDateTime = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

/**
 * A date these replies carry but nobody reads: whatever JSON value stands there, its text form is read as an ISO
 * date and time, and anything that does not read gives no date rather than failing the whole reply.
 */
export function looseDate(o: JsonObject, key: string): Date | undefined {
  const own = Object.getOwnPropertyDescriptor(o, key);
  const value: unknown = own?.value;
  if (value === undefined || value === null || typeof value === 'object') return undefined;
  const text = String(value);
  if (!isoDateTime.test(text)) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function isoOrNull(date: Date | undefined): string | null {
  return date === undefined ? null : date.toISOString();
}

/** "yyyy-MM-dd" of the date in local time, or null. */
export function dayOrNull(date: Date | undefined): string | null {
  return date === undefined ? null : format(date, 'yyyy-MM-dd');
}

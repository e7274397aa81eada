import { endOfMonth, format, startOfMonth } from 'date-fns';

const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function validDay(year: number, month: number, day: number): CalendarDay | undefined {
  const probe = new Date(2000, 0, 1);
  probe.setFullYear(year, month - 1, day);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day) return undefined;
  return { year, month, day };
}

/**
 * The calendar day an ISO 8601 date or date-time names, without moving it into the device's zone: a bare day or a
 * local time is taken as written, a time with "Z" or an offset is read on the UTC calendar.
 */
function calendarDayOf(text: string): CalendarDay | undefined {
  const m = isoDate.exec(text.trim());
  if (m === null) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const zone = m[7];
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return undefined;
  if (validDay(year, month, day) === undefined) return undefined;
  if (zone === undefined) return { year, month, day };
  const sign = zone.toUpperCase() === 'Z' ? 0 : zone.startsWith('-') ? -1 : 1;
  const digits = zone.replace(/[^0-9]/g, '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
  const utc = Date.UTC(year, month - 1, day, Number(m[4]), Number(m[5]), Number(m[6] ?? 0)) - offsetMinutes * 60_000;
  const at = new Date(utc);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** A day label "dd MMM yyyy" (English month names); a text that is not an ISO date comes back as it is. */
export function formatDayLabel(text: string | undefined): string {
  const value = text ?? '';
  const day = calendarDayOf(value);
  if (day === undefined) return value;
  const local = new Date(2000, 0, 1);
  local.setFullYear(day.year, day.month - 1, day.day);
  return format(local, 'dd MMM yyyy');
}

/** The local calendar day of an instant, "yyyy-MM-dd". */
export function localDayText(ms: number): string {
  return format(new Date(ms), 'yyyy-MM-dd');
}

/** Midnight of the first day of the instant's local month. */
export function firstDayOfMonth(ms: number): Date {
  return startOfMonth(new Date(ms));
}

export function monthStartText(month: Date): string {
  return format(startOfMonth(month), 'yyyy-MM-dd');
}

export function monthEndText(month: Date): string {
  return format(endOfMonth(month), 'yyyy-MM-dd');
}

export function monthText(month: Date): string {
  return format(month, 'yyyy-MM');
}

export function isSameLocalMonth(month: Date, ms: number): boolean {
  const now = new Date(ms);
  return month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth();
}

export function daysInMonth(month: Date): number {
  return endOfMonth(month).getDate();
}

import { getDaysInMonth, startOfDay } from 'date-fns';

/** One month laid out Sunday-first, the way both calendars of the app draw it. */
export interface CalendarMonth {
  readonly year: number;
  /** 0 for January. */
  readonly monthIndex: number;
  /** Empty cells before the 1st: its weekday counted from Sunday. */
  readonly blanks: number;
  readonly days: number;
  /** Week rows needed: four, five or six. */
  readonly rows: number;
}

/**
 * A local calendar day at midnight. Built with setFullYear so that years below 100 are not taken as 19xx, and
 * through startOfDay so that a zone whose clocks skip midnight still lands on the same calendar day.
 */
export function localDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return startOfDay(date);
}

export function calendarMonth(year: number, monthIndex: number): CalendarMonth {
  const first = localDay(year, monthIndex, 1);
  const blanks = first.getDay();
  const days = getDaysInMonth(first);
  return { year, monthIndex, blanks, days, rows: Math.ceil((blanks + days) / 7) };
}

/** The day shown in week row `row`, column `column` (0 is Sunday), or undefined for a blank cell. */
export function dayInCell(month: CalendarMonth, row: number, column: number): number | undefined {
  const day = 7 * row + column - month.blanks + 1;
  return day >= 1 && day <= month.days ? day : undefined;
}

/** Orders two local days by calendar date alone (year, month, day), whatever their time of day. */
export function compareDays(a: Date, b: Date): number {
  return dayKey(a) - dayKey(b);
}

function dayKey(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/** Months since year 0, for comparing and stepping months without touching days or zones. */
export function monthKey(year: number, monthIndex: number): number {
  return year * 12 + monthIndex;
}

export const weekdayLabels: readonly string[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

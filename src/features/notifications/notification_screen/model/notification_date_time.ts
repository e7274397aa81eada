import { format, isSameDay } from 'date-fns';
import { readIsoDateTime } from '../../../../utils/iso_date_time';

/**
 * The backend's local-time text, "M/dd/yyyy, HH:mm:ss a": one or two digits for month, day and hour, a four-digit
 * year, and the AM/PM marker in either case. Any blank (the narrow one some date formatters write before the marker
 * included) separates the parts; nothing may follow the marker.
 */
const localTimeText = /^(\d{1,2})\/(\d{1,2})\/(\d{4}),\s*(\d{1,2}):(\d{2}):(\d{2})\s+([AP]M)$/i;

/**
 * The hour of the day (0 to 23) that a clock hour and its marker name. Twelve is read the usual way: 12 AM is
 * midnight, 12 PM is noon. An hour already written in 24-hour form (0, or 13 to 23) is taken as written when the
 * marker agrees with it; one that contradicts its marker has no reading.
 */
export function hourOfDay(hour: number, marker: string): number | undefined {
  const pm = marker.toUpperCase() === 'PM';
  if (hour >= 1 && hour <= 12) return (hour % 12) + (pm ? 12 : 0);
  if (hour === 0) return pm ? undefined : 0;
  if (hour >= 13 && hour <= 23) return pm ? hour : undefined;
  return undefined;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function readLocalTime(text: string): Date | undefined {
  const match = localTimeText.exec(text.trim());
  if (match === null) return undefined;
  const [month, day, year, hour, minute, second] = match.slice(1, 7).map(Number);
  const hours = hourOfDay(hour, match[7]);
  if (hours === undefined || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (minute > 59 || second > 59) return undefined;
  return new Date(year, month - 1, day, hours, minute, second);
}

/**
 * When a notification happened, in local time: its `date` text when it has one (an unreadable one gives no time,
 * without falling back), else its `createdAt` timestamp, else none.
 */
export function notificationDateTime(createdAt: string | undefined, date: string | undefined): Date | undefined {
  if (date !== undefined && date !== '') return readLocalTime(date);
  if (createdAt !== undefined) return readIsoDateTime(createdAt);
  return undefined;
}

/** A new day starts at `index`: it has a time, and the item before it has none or one of another day. */
export function startsDay(times: readonly (Date | undefined)[], index: number): boolean {
  const time = times[index];
  if (time === undefined) return false;
  if (index === 0) return true;
  const previous = times[index - 1];
  return previous === undefined || !isSameDay(previous, time);
}

/** "05 Mar 2025". */
export function dayHeaderText(time: Date): string {
  return format(time, 'dd MMM yyyy');
}

/** "2:30 PM", or "" when the notification has no time. */
export function timeOfDayText(time: Date | undefined): string {
  return time === undefined ? '' : format(time, 'h:mm a');
}

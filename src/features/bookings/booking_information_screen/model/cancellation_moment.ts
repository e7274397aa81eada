import { format } from 'date-fns';
import type { BookingCancel } from '../../../../backend/records/booking_cancel';

/** When a booking was cancelled, as the device's clock and calendar read it. */
export interface CancellationMoment {
  /** "yyyy-MM-dd". */
  date: string;
  /** "hh:mm a", English day-period markers whatever the app's language. */
  time: string;
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const timePattern = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/;

/**
 * Reads the cancellation's UTC day and time of day as one instant. Both move into local time together: a time
 * converted alone would sit beside the UTC day, a day off around midnight. Undefined when either is absent or
 * unreadable ("6:45 PM" is not a time of day in this form).
 */
export function localCancellationMoment(cancel: BookingCancel | undefined): CancellationMoment | undefined {
  const day = dayPattern.exec(cancel?.date ?? '');
  const time = timePattern.exec(cancel?.time ?? '');
  if (day === null || time === null) return undefined;
  const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const [hours, minutes, seconds] = [Number(time[1]), Number(time[2]), Number(time[3] ?? 0)];
  const millis = Number((time[4] ?? '0').padEnd(3, '0').slice(0, 3));
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const at = new Date(Date.UTC(year, month - 1, date, hours, minutes, seconds, millis));
  // Date.UTC rolls 31 February over into March; such a day is no day.
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== date) return undefined;
  return { date: format(at, 'yyyy-MM-dd'), time: format(at, 'hh:mm a') };
}

import { getDaysInMonth } from 'date-fns';
import { localDay } from '../../../../custom/date_picker/calendar_month';

export function daysInMonth(year: number, monthIndex: number): number {
  return getDaysInMonth(localDay(year, monthIndex, 1));
}

/** The days of the month of `visibleMonth` from today on, each at local midnight, in order. */
export function stripDays(visibleMonth: Date, nowMs: number): Date[] {
  const now = new Date(nowMs);
  const today = localDay(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const year = visibleMonth.getFullYear();
  const month = visibleMonth.getMonth();
  const days: Date[] = [];
  for (let d = 1; d <= daysInMonth(year, month); d++) {
    const day = localDay(year, month, d);
    if (day.getTime() >= today) days.push(day);
  }
  return days;
}

import type { GetAppointmentData } from '../../../../backend/records/appointment';

/** One day's rows, under the exact text of their `date`. */
export interface AppointmentDayGroup {
  date: string;
  rows: readonly GetAppointmentData[];
}

/** Rows by the text of their day ("" when absent), days in the order first met; the rows' own order stands. */
export function groupByDay(rows: readonly GetAppointmentData[]): AppointmentDayGroup[] {
  const groups = new Map<string, GetAppointmentData[]>();
  for (const row of rows) {
    const date = row.date ?? '';
    const group = groups.get(date);
    if (group === undefined) groups.set(date, [row]);
    else group.push(row);
  }
  return [...groups].map(([date, list]) => ({ date, rows: list }));
}

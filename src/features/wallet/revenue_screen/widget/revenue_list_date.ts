import { format, isValid, parse } from 'date-fns';

/** "2025-03-07" → "07 Mar 2025"; a date that is absent or not of the form "yyyy-MM-dd" gives "". */
export function revenueDateLabel(date: string | undefined): string {
  if (date === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return '';
  const day = parse(date, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(day) ? format(day, 'dd MMM yyyy') : '';
}

import { format } from 'date-fns';
import { readIsoDateTime } from '../../../../utils/iso_date_time';

/**
 * A row's time as the list shows it: a time already written with am/pm stays; an ISO date and time shows as its
 * local "h:mm a"; otherwise the first clock time "H:mm" in the text does; anything else stays as it is.
 */
export function formatChatListTime(time: string | undefined): string {
  const text = (time ?? '').trim();
  if (text === '') return text;
  if (/\d\s*[ap]\.?m\b/i.test(text)) return text;
  const instant = readIsoDateTime(text);
  if (instant !== undefined) return format(instant, 'h:mm a');
  const match = /(\d{1,2}):(\d{2})/.exec(text);
  if (match === null) return text;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour >= 24 || minute >= 60) return text;
  return format(new Date(2000, 0, 1, hour, minute), 'h:mm a');
}

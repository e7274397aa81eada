import { format } from 'date-fns';
import { readIsoDateTime } from '../../../../utils/iso_date_time';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

interface ClockTime {
  hour: number;
  minute: number;
}

type Field = 'M' | 'd' | 'y' | 'h' | 'H' | 'm' | 's' | 'a';

/**
 * The send-time patterns of chat messages, tried in order. Each reads the fields from the start of the text; what
 * follows the last field is ignored. Digit fields take one or two digits, whatever their width in the pattern.
 */
const datePatterns: ReadonlyArray<{ regex: RegExp; fields: readonly Field[] }> = [
  'M/dd/yyyy, h:mm:ss a',
  'MM/dd/yyyy, h:mm:ss a',
  'M/d/yyyy, h:mm:ss a',
  'MM/d/yyyy, h:mm:ss a',
  'M/dd/yyyy, hh:mm:ss a',
  'MM/dd/yyyy, hh:mm:ss a',
  'M/dd/yyyy, HH:mm:ss a',
  'yyyy-MM-dd HH:mm:ss',
  'yyyy/MM/dd h:mm a',
  'h:mm a',
].map((pattern) => {
  const fields: Field[] = [];
  const source = pattern.replace(/yyyy|MM|M|dd|d|hh|h|HH|mm|ss|a|[^A-Za-z]/g, (token) => {
    if (token === 'yyyy') {
      fields.push('y');
      return '(\\d{4})';
    }
    if (token === 'a') {
      fields.push('a');
      return '\\s*([AaPp][Mm])';
    }
    if (/^[A-Za-z]+$/.test(token)) {
      fields.push(token[0] as Field);
      return '(\\d{1,2})';
    }
    return token === ' ' ? '\\s+' : token.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  });
  return { regex: new RegExp(`^\\s*${source}`), fields };
});

function readWithPatterns(text: string): ClockTime | undefined {
  for (const { regex, fields } of datePatterns) {
    const match = regex.exec(text);
    if (match === null) continue;
    const value = (field: Field) => match[fields.indexOf(field) + 1];
    const minute = Number(value('m'));
    const second = fields.includes('s') ? Number(value('s')) : 0;
    if (minute > 59 || second > 59) continue;
    if (fields.includes('M') && (Number(value('M')) < 1 || Number(value('M')) > 12)) continue;
    if (fields.includes('d') && (Number(value('d')) < 1 || Number(value('d')) > 31)) continue;
    const pm = fields.includes('a') && value('a').toLowerCase() === 'pm';
    if (fields.includes('h')) {
      const h = Number(value('h'));
      if (h < 1 || h > 12) continue;
      return { hour: (h % 12) + (pm ? 12 : 0), minute };
    }
    const h = Number(value('H'));
    if (h > 23) continue;
    return { hour: pm && h < 12 ? h + 12 : h, minute };
  }
  return undefined;
}

/**
 * A message's time as 24-hour "HH:mm": its `createdAt` instant in local time, else the clock time its `date` text
 * carries (taken as local), else "".
 */
export function formateTime(createdAt: string | undefined, date: string | undefined): string {
  const created = createdAt !== undefined && createdAt !== '' ? readIsoDateTime(createdAt) : undefined;
  if (created !== undefined) return format(created, 'HH:mm');
  if (date === undefined || date === '') return '';
  const clock = readWithPatterns(date);
  if (clock !== undefined) return `${two(clock.hour)}:${two(clock.minute)}`;
  const iso = readIsoDateTime(date);
  return iso === undefined ? '' : format(iso, 'HH:mm');
}

/** The bubbles' time label: a 24-hour "HH:mm" text at the start of `time`, shown as "h:mm a"; else "". */
export function chatTimeLabel(time: string): string {
  const match = /^\s*(\d{1,2}):(\d{2})/.exec(time);
  if (match === null) return '';
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return '';
  return `${hour % 12 === 0 ? 12 : hour % 12}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The send-time text this app writes: "M/dd/yyyy, h:mm:ss a" in local time. */
export function chatDateText(at: Date): string {
  return format(at, 'M/dd/yyyy, h:mm:ss a');
}

import type { TimeOfDay } from '../../../../custom/time_picker/time_of_day';

/**
 * Where a time field's picker opens: the time its text reads as ("9:30 pm", "14:30"), or undefined. A 12-hour text
 * must read exactly "h:mm AM"; any other text is split at ":" into hour and minute.
 */
export function readFieldTime(text: string): TimeOfDay | undefined {
  if (text === '') return undefined;
  const upper = text.toUpperCase();
  if (upper.includes('AM') || upper.includes('PM')) {
    const m = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i.exec(text.trim());
    if (m === null) return undefined;
    let hour = Number(m[1]);
    const pm = m[3].toUpperCase() === 'PM';
    if (pm && hour !== 12) hour += 12;
    if (!pm && hour === 12) hour = 0;
    return { hour, minute: Number(m[2]) };
  }
  const parts = text.split(':');
  if (parts.length < 2) return undefined;
  const [hour, minute] = parts.slice(0, 2).map((p) => (/^[+-]?\d+$/.test(p.trim()) ? Number(p.trim()) : NaN));
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return undefined;
  // A time outside the clock would open the picker nowhere: the present time stands instead.
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  return { hour, minute };
}

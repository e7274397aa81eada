import { isValid, parse, startOfDay, startOfMinute } from 'date-fns';
import { localDay } from '../../../../custom/date_picker/calendar_month';

/** A slot text "hh:mm a" ("09:30 AM"); anything else has no start and is shown as a plain tile. */
const slotPattern = /^(0?[1-9]|1[0-2]):([0-5]\d)\s?(AM|PM)$/i;

export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

export function parseSlotStart(text: string): ClockTime | undefined {
  const m = slotPattern.exec(text.trim());
  if (m === null) return undefined;
  const hour12 = Number(m[1]) % 12;
  return { hour: m[3].toUpperCase() === 'PM' ? hour12 + 12 : hour12, minute: Number(m[2]) };
}

/** A shown day "yyyy-MM-dd" as its local midnight, or undefined when the text is not such a day. */
export function parseDay(day: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  const date = parse(day, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(date) ? startOfDay(date) : undefined;
}

/**
 * Whether a slot of the shown day has started: only on the shown day or before, and only once the present minute is
 * past the slot's start (a slot starting in the present minute is still open). A text without a start never is.
 */
export function isPastSlot(text: string, day: string, nowMs: number): boolean {
  const midnight = parseDay(day);
  const start = parseSlotStart(text);
  if (midnight === undefined || start === undefined) return false;
  if (!(nowMs > midnight.getTime())) return false;
  const slotStart = localDay(midnight.getFullYear(), midnight.getMonth(), midnight.getDate());
  slotStart.setHours(start.hour, start.minute, 0, 0);
  return startOfMinute(nowMs).getTime() > slotStart.getTime();
}

export interface SlotLook {
  readonly taken: boolean;
  readonly selected: boolean;
  readonly past: boolean;
  /** Taken or past. */
  readonly unavailable: boolean;
  /** Selected and not taken: drawn filled. */
  readonly marked: boolean;
}

export function slotLook(
  text: string,
  day: string,
  busySlots: readonly string[],
  selectedSlots: readonly string[],
  nowMs: number,
): SlotLook {
  const taken = busySlots.includes(text);
  const selected = selectedSlots.includes(text);
  const past = isPastSlot(text, day, nowMs);
  return { taken, selected, past, unavailable: taken || past, marked: selected && !taken };
}

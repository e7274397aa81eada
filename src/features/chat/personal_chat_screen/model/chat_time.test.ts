/*
 * Checks that chat times come out as 24-hour text, as bubble labels and as send-time text. Cases
 * built from an instant get their expected value from the machine's own zone, while plain clock
 * texts have fixed answers, so the suite holds in any zone.
 */
import { describe, expect, it } from 'vitest';
import { chatDateText, chatTimeLabel, formateTime } from './chat_time';

// The suite runs in UTC (and again under other zones in CI): local times below are UTC ones.
const zoneOffsetMinutes = new Date('2024-03-05T14:07:00.000Z').getTimezoneOffset();
/**
 * Reads the hour and minute through Date's local getters, so the expected value does not depend on
 * the formatter under test.
 */
const localOf = (iso: string) => {
  const d = new Date(iso);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

describe('formateTime', () => {
  // A readable createdAt wins over date; an empty or unreadable one falls through. Hour 14 with PM
  // fails the 12-hour patterns, then the HH pattern keeps it at 14.
  it.each<[string | undefined, string | undefined, string]>([
    ['2024-03-05T14:07:00.000Z', '1/01/2020, 9:00:00 AM', localOf('2024-03-05T14:07:00.000Z')],
    ['', '3/05/2024, 2:07:09 PM', '14:07'],
    [undefined, '3/5/2024, 12:15:00 AM', '00:15'],
    ['', '12/5/2024, 12:30:00 PM', '12:30'],
    ['', '03/05/2024, 09:07:09 AM', '09:07'],
    ['', '3/05/2024, 14:07:09 PM', '14:07'],
    ['', '2024-03-05 18:20:00', '18:20'],
    ['', '2024/03/05 7:45 pm', '19:45'],
    ['', '7:05 AM', '07:05'],
    ['', '3/05/2024, 2:07:09 PM and more', '14:07'],
    ['not a time', '3/05/2024, 2:07:09 PM', '14:07'],
    ['', '2024-03-05T14:07:00Z', localOf('2024-03-05T14:07:00Z')],
    ['', 'yesterday', ''],
    ['', '', ''],
    [undefined, undefined, ''],
  ])('createdAt %j with date %j gives %j', (createdAt, date, expected) => {
    expect(formateTime(createdAt, date)).toBe(expected);
  });

  it('reads createdAt as an instant and shows it in local time', () => {
    expect(formateTime('2024-03-05T14:07:00.000Z', undefined)).toBe(
      zoneOffsetMinutes === 0 ? '14:07' : localOf('2024-03-05T14:07:00.000Z'),
    );
  });

  // Built from local parts (month 2 is March), so no zone shifts it.
  it('writes send times in the form it reads first', () => {
    const at = new Date(2024, 2, 5, 14, 7, 9);
    expect(chatDateText(at)).toBe('3/05/2024, 2:07:09 PM');
    expect(formateTime('', chatDateText(at))).toBe('14:07');
  });
});

describe('chat time label', () => {
  // 24:00 matches the pattern but fails the range check; 9:5 lacks the second minute digit.
  it.each([
    ['14:07', '2:07 PM'],
    ['9:05', '9:05 AM'],
    ['00:00', '12:00 AM'],
    ['12:30', '12:30 PM'],
    ['23:59 extra', '11:59 PM'],
    ['', ''],
    ['24:00', ''],
    ['9:5', ''],
    ['soon', ''],
  ])('%j shows as %j', (time, label) => {
    expect(chatTimeLabel(time)).toBe(label);
  });
});

/*
 * Checks how the backend's date text becomes a local time, when `createdAt` stands in for it, and
 * how those times turn into day headers and time texts. Parsed dates are compared by their local
 * clock reading and `createdAt` values as UTC instants, so the expectations do not depend on the
 * machine's zone. The header cases build their times with the same parser, so a parsing error
 * shows up there too.
 */
import { describe, expect, it } from 'vitest';
import { dayHeaderText, notificationDateTime, startsDay, timeOfDayText } from './notification_date_time';

/** The local wall-clock reading of a time, "yyyy-MM-dd HH:mm:ss". */
function wallClock(time: Date | undefined): string | undefined {
  // Passing undefined through makes an unread date fail as a plain mismatch instead of throwing on
  // `getFullYear`.
  if (time === undefined) return undefined;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${p(time.getMonth() + 1)}-${p(time.getDate())} ${p(time.getHours())}:${p(time.getMinutes())}:${p(time.getSeconds())}`;
}

describe('notificationDateTime reading the backend date text', () => {
  it.each([
    ['3/05/2025, 9:15:00 AM', '2025-03-05 09:15:00'],
    ['3/05/2025, 4:40:00 PM', '2025-03-05 16:40:00'],
    ['3/05/2025, 12:30:00 PM', '2025-03-05 12:30:00'],
    ['3/05/2025, 12:30:00 AM', '2025-03-05 00:30:00'],
    ['3/05/2025, 11:59:59 PM', '2025-03-05 23:59:59'],
    ['3/05/2025, 1:00:00 AM', '2025-03-05 01:00:00'],
    ['12/31/2024, 12:00:00 AM', '2024-12-31 00:00:00'],
    // The shapes a US-English date string takes: single-digit day, lower-case marker, narrow blank before it.
    ['3/5/2025, 04:40:00 pm', '2025-03-05 16:40:00'],
    ['3/5/2025, 4:40:00\u202fPM', '2025-03-05 16:40:00'],
    // An hour already in 24-hour form beside a marker that agrees.
    ['3/05/2025, 16:40:00 PM', '2025-03-05 16:40:00'],
    ['3/05/2025, 00:10:00 AM', '2025-03-05 00:10:00'],
    ['2/29/2024, 8:00:00 AM', '2024-02-29 08:00:00'],
  ])('%j is %s local time', (date, expected) => {
    // With no `createdAt` given, the result can come only from the text. Hour 12 is the special
    // case: 12:30 AM reads as 00:30, while 12:30 PM stays 12:30.
    expect(wallClock(notificationDateTime(undefined, date))).toBe(expected);
  });

  // The first six have the wrong shape; the rest are well formed but impossible. February 30 needs
  // an explicit check, since a JavaScript Date would roll it over to March 2.
  it.each([
    '2025-03-05 09:15:00',
    '3/05/25, 9:15:00 AM',
    '3/05/2025 9:15:00 AM',
    '3/05/2025, 9:15 AM',
    '3/05/2025, 9:15:00',
    '3/05/2025, 9:15:00 AM GMT',
    '13/05/2025, 9:15:00 AM',
    '2/30/2025, 9:15:00 AM',
    '3/05/2025, 13:15:00 AM',
    '3/05/2025, 0:15:00 PM',
    '3/05/2025, 9:61:00 AM',
  ])('%j has no reading, and createdAt is not tried instead', (date) => {
    // The `createdAt` passed here is valid, so undefined shows that a non-empty date text decides
    // alone, even when unreadable.
    expect(notificationDateTime('2025-03-05T10:00:00.000Z', date)).toBeUndefined();
  });

  it('an empty date falls back to createdAt, read as an instant', () => {
    expect(notificationDateTime('2025-03-05T10:00:00.000Z', '')?.toISOString()).toBe('2025-03-05T10:00:00.000Z');
    expect(notificationDateTime('2025-03-05T10:00:00+05:30', undefined)?.toISOString()).toBe(
      '2025-03-05T04:30:00.000Z',
    );
  });

  // The bare "2025-03-05" is refused too, although Date itself would accept it as midnight UTC.
  it.each([undefined, '', 'yesterday', '2025-03-05'])('createdAt %j alone gives no time', (createdAt) => {
    expect(notificationDateTime(createdAt, undefined)).toBeUndefined();
  });
});

describe('day headers and texts', () => {
  const at = (date: string) => notificationDateTime(undefined, date);

  it('a header opens each run of one day, in list order; items without a time never open one', () => {
    const times = [
      at('3/05/2025, 9:15:00 AM'),
      at('3/05/2025, 4:40:00 PM'),
      at('3/04/2025, 11:00:00 AM'),
      undefined,
      at('3/04/2025, 8:00:00 AM'),
      at('3/05/2025, 12:30:00 AM'),
    ];
    // Index 4 opens a header although index 2 has the same day, because the item between them has
    // no time. Index 5 returns to March 5 and opens one again: days seen earlier in the list do
    // not count.
    expect(times.map((_, i) => startsDay(times, i))).toEqual([true, false, true, false, true, true]);
  });

  it('midnight and noon stay on their own day', () => {
    // The first two are twelve hours apart on one day; the last two are only an hour apart but
    // cross midnight.
    const times = [at('3/05/2025, 12:30:00 PM'), at('3/05/2025, 12:30:00 AM'), at('3/04/2025, 11:30:00 PM')];
    expect(times.map((_, i) => startsDay(times, i))).toEqual([true, false, true]);
  });

  it.each([
    ['3/05/2025, 2:30:00 PM', '05 Mar 2025', '2:30 PM'],
    ['3/05/2025, 12:30:00 PM', '05 Mar 2025', '12:30 PM'],
    ['3/05/2025, 12:30:00 AM', '05 Mar 2025', '12:30 AM'],
  ])('%j shows under %s at %s', (date, header, time) => {
    const t = at(date);
    // The guard is needed because `at` may give undefined, which `timeOfDayText` accepts itself.
    expect([t && dayHeaderText(t), timeOfDayText(t)]).toEqual([header, time]);
  });

  it('no time gives an empty time text', () => {
    expect(timeOfDayText(undefined)).toBe('');
  });
});

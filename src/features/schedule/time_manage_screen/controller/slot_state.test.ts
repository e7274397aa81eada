/*
 * Checks the rules behind the slot grid and the day strip: when a slot counts as past, how a slot
 * is drawn, which days a strip holds and how slot texts are read. Cases that depend on local
 * midnight run inside describeInZones, so they are repeated under different time zones; the two
 * tables at the end need no zone.
 */
import { expect, it } from 'vitest';
import { day, describeInZones, ymd } from '../../../../testing/test_zones';
import { daysInMonth, stripDays } from './month_days';
import { isPastSlot, parseSlotStart, slotLook } from './slot_state';

describeInZones('the past-slot rule', () => {
  // Built inside each test: the zone is switched only once the block runs.
  const at =
    (h: number, m: number, s = 0) =>
    () =>
      day(2025, 3, 14, h, m).getTime() + s * 1000;
  // At 10:07:59 the present minute begins at 10:07:00, which is not later than a 10:07 slot, so
  // that slot is open while the 10:06 one is past. The last two rows cannot be read and count as
  // not past, even at 23:00.
  it.each([
    ['a slot of a later day', '12:00 AM', '2025-03-15', at(23, 59), false],
    ['a slot starting in the present minute', '10:07 AM', '2025-03-14', at(10, 7, 59), false],
    ['a slot that started a minute ago', '10:06 AM', '2025-03-14', at(10, 7), true],
    ['twelve noon read as noon', '12:00 PM', '2025-03-14', at(11, 59), false],
    ['twelve midnight read as midnight', '12:00 AM', '2025-03-14', at(0, 1), true],
    ['a slot of an earlier day', '11:30 PM', '2025-03-13', at(0, 0, 1), true],
    ['a text without a start', '9.30 AM', '2025-03-14', at(23, 0), false],
    ['a day that does not read', '10:00 AM', '2025-3-14', at(23, 0), false],
  ])('%s', (_name, slot, shown, now, past) => {
    expect(isPastSlot(slot, shown, now())).toBe(past);
  });

  it('a taken slot that is also picked keeps the free colours but counts as unavailable', () => {
    // The shown day lies six days after the clock's 14 March, so "unavailable" comes from the
    // booking alone.
    const look = slotLook('03:00 PM', '2025-03-20', ['03:00 PM'], ['03:00 PM'], at(10, 0)());
    expect(look).toEqual({ taken: true, selected: true, past: false, unavailable: true, marked: false });
  });

  it('strips hold the rest of the month from today; month ends and leap years', () => {
    const strip = (y: number, m: number, now: Date) => stripDays(day(y, m, 1), now.getTime()).map(ymd);
    expect(strip(2025, 1, day(2025, 1, 31, 23, 30))).toEqual(['2025-01-31']);
    // The 14th to the 31st of March, both included, make 18 days.
    expect(strip(2025, 3, day(2025, 3, 14, 10))).toHaveLength(18);
    expect(strip(2024, 2, day(2024, 1, 10))).toHaveLength(29);
    expect(strip(2025, 2, day(2024, 1, 10))).toHaveLength(28);
    // The whole month lies before today, so the strip is empty.
    expect(strip(2024, 12, day(2025, 1, 1))).toEqual([]);
    expect(strip(2024, 9, day(2024, 9, 7))[1]).toBe('2024-09-08');
  });
});

// 1900 and 2100 divide by 100 but not by 400 and are no leap years; 2000 divides by 400 and is
// one. The month index counts from zero, so 1 is February.
it.each([
  [2024, 29],
  [2025, 28],
  [1900, 28],
  [2000, 29],
  [2100, 28],
])('February %i has %i days', (year, days) => {
  expect(daysInMonth(year, 1)).toBe(days);
});

// The space before AM or PM may be missing and its case does not matter, but the hour must lie
// between 1 and 12 and the minute below 60.
it.each([
  ['09:05 PM', { hour: 21, minute: 5 }],
  ['12:15 am', { hour: 0, minute: 15 }],
  ['9:30AM', { hour: 9, minute: 30 }],
  ['13:00 PM', undefined],
  ['', undefined],
  ['09:60 AM', undefined],
])('reads the slot text %j', (text, start) => {
  expect(parseSlotStart(text)).toEqual(start);
});

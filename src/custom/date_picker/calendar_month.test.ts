/*
 * Checks the month arithmetic behind the calendars: the layout of a month, the cell-to-day
 * mapping, the building of local days and their ordering. The cases run through describeInZones
 * because local midnight depends on the time zone.
 */
import { expect, it } from 'vitest';
import { calendarMonth, compareDays, dayInCell, localDay } from './calendar_month';
import { day, describeInZones, ymd } from '../../testing/test_zones';

describeInZones('calendar month', () => {
  it.each([
    // year, month, blanks (weekday of the 1st), days, week rows
    [2025, 3, 6, 31, 6],
    [2024, 2, 4, 29, 5],
    [2100, 2, 1, 28, 5],
    [2000, 2, 2, 29, 5],
    [2015, 2, 0, 28, 4],
    [1900, 1, 1, 31, 5],
    [2024, 9, 0, 30, 5],
  ])('%i-%i starts after %i blanks, has %i days in %i rows', (year, month, blanks, days, rows) => {
    // The table counts months from 1 and the code from 0. March 2025 has 6 blanks and 31 days, 37
    // cells, hence six rows; February 2015 fills exactly 28 cells, hence four.
    expect(calendarMonth(year, month - 1)).toEqual({ year, monthIndex: month - 1, blanks, days, rows });
  });

  it('numbers the cells from the first weekday and leaves the rest blank', () => {
    const march = calendarMonth(2025, 2);
    expect(dayInCell(march, 0, 5)).toBeUndefined();
    expect(dayInCell(march, 0, 6)).toBe(1);
    expect(dayInCell(march, 1, 0)).toBe(2);
    // Row 5, column 1 gives 7 * 5 + 1 - 6 + 1 = 31, the last day; one column further would be 32
    // and is blank.
    expect(dayInCell(march, 5, 1)).toBe(31);
    expect(dayInCell(march, 5, 2)).toBeUndefined();
  });

  it('builds local midnights that stay on their calendar day, also where midnight is skipped', () => {
    for (const [y, m, d] of [
      [2024, 9, 8],
      [2025, 4, 6],
      [2025, 9, 28],
      [1900, 1, 1],
    ] as const) {
      const built = localDay(y, m - 1, d);
      expect(ymd(built)).toBe(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
    }
    // The Date constructor would read year 50 as 1950.
    expect(localDay(50, 0, 1).getFullYear()).toBe(50);
  });

  it('compares days by date alone', () => {
    expect(compareDays(day(2025, 3, 15, 23, 59), day(2025, 3, 15))).toBe(0);
    expect(compareDays(day(2025, 3, 15), day(2025, 3, 16))).toBeLessThan(0);
    // The keys are 20250001 and 20241131, so the year outweighs the larger month and day.
    expect(compareDays(day(2025, 1, 1), day(2024, 12, 31, 23, 59))).toBeGreaterThan(0);
  });
});

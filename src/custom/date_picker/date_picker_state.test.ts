/*
 * Exercises DatePickerState without rendering: opening, choosing, paging, changing the year and
 * listing the years. Each operation returns a state, so the tests inspect the returned object. The
 * runs are repeated through describeInZones because the results are local midnights.
 */
import { expect, it } from 'vitest';
import { DatePickerState } from './date_picker_state';
import { day, describeInZones, ymd } from '../../testing/test_zones';

describeInZones('date picker state', () => {
  // Fixes the range at 1 January 1900 to 15 March 2025. The last date carries 23:30 to show that
  // its time plays no part.
  const open = (initial: Date): DatePickerState =>
    DatePickerState.open(day(1900, 1, 1), initial, day(2025, 3, 15, 23, 30));

  it('selects the opening day at local midnight, so confirming at once returns it', () => {
    const state = open(day(1990, 6, 12, 18, 45));
    expect(ymd(state.selected)).toBe('1990-06-12');
    expect(state.selected.getHours()).toBe(0);
    expect(ymd(state.visibleMonth)).toBe('1990-06-01');
  });

  it.each([
    [[2025, 3, 15], true],
    [[2025, 3, 16], false],
    [[1900, 1, 1], true],
    [[1899, 12, 31], false],
  ] as const)('day %j can be picked: %s', ([y, m, d], allowed) => {
    const state = open(day(2000, 1, 1));
    expect(state.canChoose(day(y, m, d))).toBe(allowed);
    const after = state.choose(day(y, m, d));
    // A refused day leaves the selection where the state opened, on 1 January 2000.
    expect(ymd(after.selected)).toBe(allowed ? ymd(day(y, m, d)) : '2000-01-01');
  });

  it.each([
    ['after the last day', [2030, 1, 1], '2025-03-15'],
    ['before the first day', [1850, 5, 5], '1900-01-01'],
  ] as const)('opens on the nearest allowed day when the opening day lies %s', (_name, [y, m, d], expected) => {
    expect(ymd(open(day(y, m, d)).selected)).toBe(expected);
  });

  it('pages only between the months of the first and the last day', () => {
    const last = open(day(2025, 3, 1));
    expect(last.canGoNext).toBe(false);
    // Compares identity, not content: a refused page must return the very same object.
    expect(last.page(1)).toBe(last);
    const first = open(day(1900, 1, 20));
    expect(first.canGoPrev).toBe(false);
    expect(ymd(first.page(1).visibleMonth)).toBe('1900-02-01');
  });

  it.each([
    ['keeps the day', [1990, 6, 12], 1985, '1985-06-12'],
    ['shortens the 29th of February', [2024, 2, 29], 2023, '2023-02-28'],
    ['stops at the last day', [2020, 11, 20], 2025, '2025-03-15'],
  ] as const)('choosing a year %s', (_name, [y, m, d], year, expected) => {
    // The 29th becomes min(29, 28) = 28 in February 2023. Going from 20 November 2020 to 2025
    // first gives 20 November 2025, past the limit, so it falls back to 15 March.
    const state = open(day(y, m, d))
      .toggleMode()
      .chooseYear(year);
    expect(ymd(state.selected)).toBe(expected);
    expect(state.mode).toBe('day');
  });

  it('offers every year from the first to the last', () => {
    const years = open(day(2000, 1, 1)).years;
    // Both ends count: 2025 - 1900 + 1 = 126.
    expect([years[0], years.at(-1), years.length]).toEqual([1900, 2025, 126]);
  });
});

/*
 * Exercises the month sheet's state without rendering anything. Tests open a state, mostly against
 * 15 March 2025, chain operations on it and read the resulting year, month, limits or text. Since
 * an operation returns a state instead of changing one, toBe on the same object shows that a
 * request was turned down. Dates are built in local time, so the results must hold whatever the
 * zone.
 */
import { expect, it } from 'vitest';
import { day, describeInZones, ymd } from '../../testing/test_zones';
import { MonthPickerSheetState } from './month_picker_sheet_state';

const allMonths = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/**
 * Asks about the year on show, which isFutureMonth falls back to when no year is passed.
 */
function disabledMonths(state: MonthPickerSheetState): number[] {
  return allMonths.filter((m) => state.isFutureMonth(m));
}

describeInZones('month sheet state', () => {
  const now = (): Date => day(2025, 3, 15, 10, 30);

  // Year and month are compared together, so June 1850 is simply earlier than March 2025 and the
  // past mode has no lower limit. 2035 is 2025 + 10, hence no next arrow. The last row opens on a
  // year before the future mode's range: every month is disabled, and only the next arrow leads
  // out.
  it.each([
    // mode, opened on, year shown, disabled months, previous arrow, next arrow
    ['past', [2025, 3], 2025, [4, 5, 6, 7, 8, 9, 10, 11, 12], true, false],
    ['past', [2024, 6], 2024, [], true, true],
    ['past', [1850, 6], 1850, [], true, true],
    ['future', [2025, 3], 2025, [1, 2], false, true],
    ['future', [2035, 1], 2035, [], true, false],
    ['future', [2024, 5], 2024, allMonths, false, true],
  ] as const)('%s mode opened on %j shows %i with %j disabled', (mode, [y, m], year, disabled, prev, next) => {
    // Day 20 falls after the 15th of now, which shows that days play no part.
    const state = MonthPickerSheetState.open(day(y, m, 20), now(), mode === 'future');
    expect(state.year).toBe(year);
    expect(state.month).toBe(m);
    expect(disabledMonths(state)).toEqual(disabled);
    expect(state.canGoPrevYear).toBe(prev);
    expect(state.canGoNextYear).toBe(next);
  });

  it('moves the selection to the current month when the new year disables it', () => {
    const state = MonthPickerSheetState.open(day(2024, 11, 1), now()).onChangeYear(1);
    expect([state.year, state.month]).toEqual([2025, 3]);
    expect(state.range).toBe('01 Mar – 31 Mar, 2025');
  });

  it('keeps a future-mode month opened in the past until the next year allows it', () => {
    const opened = MonthPickerSheetState.open(day(2024, 5, 9), now(), true);
    expect(ymd(opened.chosenMonth)).toBe('2024-05-01');
    // May 2025 is not before March 2025, so the month survives the change of year.
    const next = opened.onChangeYear(1);
    expect([next.year, next.month]).toEqual([2025, 5]);
  });

  it('resets to the current month of the current year, not to the month it opened on', () => {
    const browsed = MonthPickerSheetState.open(day(2023, 7, 1), now())
      .onChangeYear(-1)
      .onChangeYear(-1)
      .onSelectMonth(2);
    expect([browsed.year, browsed.month]).toEqual([2021, 2]);
    const reset = browsed.onReset();
    expect([reset.year, reset.month]).toEqual([2025, 3]);
    // Year and month are already current, so a second reset hands back the same object.
    expect(reset.onReset()).toBe(reset);
  });

  it('changes nothing (same state, no redraw) for a disabled month or a disabled arrow', () => {
    const past = MonthPickerSheetState.open(day(2025, 1, 1), now());
    expect(past.onSelectMonth(4)).toBe(past);
    expect(past.onChangeYear(1)).toBe(past);
    const future = MonthPickerSheetState.open(day(2025, 6, 1), now(), true);
    expect(future.onChangeYear(-1)).toBe(future);
    expect(future.onSelectMonth(1)).toBe(future);
    expect(future.onSelectMonth(4).month).toBe(4);
  });

  it('stops the future mode ten years ahead', () => {
    let state = MonthPickerSheetState.open(day(2025, 3, 1), now(), true);
    // Ten of the fifteen steps move the year; the last five return the state unchanged.
    for (let i = 0; i < 15; i++) state = state.onChangeYear(1);
    expect(state.year).toBe(2035);
  });

  // June 2025 is later than now and disabled in the past mode, yet its range is still described,
  // because opening does not check the month.
  it.each([
    [2024, 2, '01 Feb – 29 Feb, 2024'],
    [2023, 2, '01 Feb – 28 Feb, 2023'],
    [2025, 6, '01 Jun – 30 Jun, 2025'],
    [2024, 12, '01 Dec – 31 Dec, 2024'],
  ])('describes %i-%i as "%s"', (y, m, text) => {
    expect(MonthPickerSheetState.open(day(y, m, 15), now()).range).toBe(text);
  });

  it('gives day 1 of the chosen month at local midnight', () => {
    const chosen = MonthPickerSheetState.open(day(2024, 9, 30, 23, 45), now()).onSelectMonth(9).chosenMonth;
    // getMonth counts from 0, so 8 is September.
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), chosen.getHours(), chosen.getMinutes()]).toEqual(
      [2024, 8, 1, 0, 0],
    );
  });

  it('judges the current month by the local date, late on the last evening of a month', () => {
    // In a zone behind UTC this moment is already 1 April in UTC; judging by the UTC date would
    // wrongly enable April.
    const lateNow = day(2025, 3, 31, 23, 59);
    expect(disabledMonths(MonthPickerSheetState.open(lateNow, lateNow))).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});

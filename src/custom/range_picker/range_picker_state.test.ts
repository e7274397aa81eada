/*
 * Checks the rules of the range state without drawing anything: which days can be chosen, how taps
 * build a span, how days are marked, and how far paging goes. Each case opens a state at a fixed
 * "now" and chains operations on it, since each returns a state and leaves the old one as it was.
 * Days are compared as calendar text.
 */
import { expect, it } from 'vitest';
import { day, describeInZones, ymd } from '../../testing/test_zones';
import { RangePickerState } from './range_picker_state';

/**
 * The choice as text, with undefined for a day that isn't set, so half-made spans can be compared
 * too.
 */
function chosen(state: RangePickerState): [string | undefined, string | undefined] {
  return [ymd(state.startDate), ymd(state.endDate)];
}

describeInZones('range picker state', () => {
  // Late in the evening, so a zone slip in "today" would show as the next day.
  const now = (): Date => day(2025, 3, 15, 23, 30);

  it('opens without a range on the current month with nothing to apply', () => {
    const state = RangePickerState.open(undefined, now());
    expect(ymd(state.visibleMonth)).toBe('2025-03-01');
    // The last allowed day is today at midnight, without the 23:30 it was opened at.
    expect(ymd(state.maxDate)).toBe('2025-03-15');
    expect(state.canApply).toBe(false);
    // This month is the last one that can be shown, because later months hold no day that could be
    // chosen.
    expect(state.canGoNext).toBe(false);
    expect(state.canGoPrev).toBe(true);
    expect(state.look(day(2025, 3, 15)).today).toBe(true);
  });

  // Both limits are included: today and 1 January 1900 can be chosen, and the days just beyond
  // them can't.
  it.each([
    // day tapped, allowed
    [[2025, 3, 15], true],
    [[2025, 3, 16], false],
    [[2026, 1, 1], false],
    [[1900, 1, 1], true],
    [[1899, 12, 31], false],
  ] as const)('day %j can be chosen: %s', ([y, m, d], allowed) => {
    const state = RangePickerState.open(undefined, now());
    expect(state.canChoose(day(y, m, d))).toBe(allowed);
    expect(state.look(day(y, m, d)).selectable).toBe(allowed);
    // A refused tap must return the very same object, not an equal copy; callers can then tell
    // that nothing changed.
    const after = state.choose(day(y, m, d));
    if (allowed) expect(ymd(after.startDate)).toBe(ymd(day(y, m, d)));
    else expect(after).toBe(state);
  });

  it('refuses a day after today as the second tap too, keeping the first', () => {
    const started = RangePickerState.open(undefined, now()).choose(day(2025, 3, 10));
    // The 20th comes after the 10th but also after today, so the span stays open with only its
    // start set.
    expect(started.choose(day(2025, 3, 20))).toBe(started);
    expect(started.canApply).toBe(false);
  });

  it('orders the span whichever day is tapped first, and a third tap starts over', () => {
    const picked = RangePickerState.open(undefined, now())
      .choose(day(2025, 2, 20))
      .choose(day(2025, 2, 3));
    expect(chosen(picked)).toEqual(['2025-02-03', '2025-02-20']);
    expect(picked.result && [ymd(picked.result.start), ymd(picked.result.end)]).toEqual(['2025-02-03', '2025-02-20']);
    // With both days set, the next tap drops them and becomes a new start, even though the 10th
    // lies inside the old span.
    expect(chosen(picked.choose(day(2025, 2, 10)))).toEqual(['2025-02-10', undefined]);
  });

  it('makes a one-day span of the same day tapped twice, with no band showing', () => {
    const picked = RangePickerState.open(undefined, now())
      .choose(day(2025, 3, 5))
      .choose(day(2025, 3, 5));
    expect(chosen(picked)).toEqual(['2025-03-05', '2025-03-05']);
    // The day is both start and end, so a band is present but neither half is coloured.
    expect(picked.look(day(2025, 3, 5))).toMatchObject({ endpoint: true, band: { left: false, right: false } });
  });

  it('opens a span on the month of its last day and keeps it across months', () => {
    // The hours, 14:00 and 09:00, are dropped on opening; only the days count.
    const state = RangePickerState.open({ start: day(2025, 1, 25, 14), end: day(2025, 2, 10, 9) }, now());
    expect(ymd(state.visibleMonth)).toBe('2025-02-01');
    expect(chosen(state)).toEqual(['2025-01-25', '2025-02-10']);
    // The 1st to the 9th are full although the start lies in January, since each day is compared
    // with the whole span and not with the visible month.
    for (let d = 1; d <= 9; d++)
      expect(state.look(day(2025, 2, d))).toMatchObject({ inside: true, band: { left: true, right: true } });
    expect(state.look(day(2025, 2, 10))).toMatchObject({ endpoint: true, band: { left: true, right: false } });
    expect(state.look(day(2025, 2, 11)).band).toBeUndefined();

    const january = state.page(-1);
    expect(ymd(january.visibleMonth)).toBe('2025-01-01');
    // Paging moves only the visible month; the choice goes along unchanged.
    expect(chosen(january)).toEqual(chosen(state));
    expect(january.look(day(2025, 1, 25))).toMatchObject({ endpoint: true, band: { left: false, right: true } });
    expect(january.look(day(2025, 1, 31)).inside).toBe(true);
    expect(january.look(day(2025, 1, 24)).band).toBeUndefined();
  });

  it('pages no further back than January 1900 and no further on than this month', () => {
    const early = RangePickerState.open({ start: day(1900, 1, 3), end: day(1900, 1, 9) }, now());
    expect(ymd(early.visibleMonth)).toBe('1900-01-01');
    expect(early.canGoPrev).toBe(false);
    // At either limit paging returns the same object, just as a refused tap does.
    expect(early.page(-1)).toBe(early);
    const feb = early.page(1);
    expect(ymd(feb.visibleMonth)).toBe('1900-02-01');
    const current = RangePickerState.open(undefined, now());
    expect(current.page(1)).toBe(current);
  });

  // Reversed days are swapped before the limits are applied. A span that partly overlaps the
  // allowed days is cut to them, so 1 March to 30 April ends on 15 March. One wholly outside is
  // dropped instead of being squeezed into a single day.
  it.each([
    ['reversed', [2025, 2, 20], [2025, 2, 3], ['2025-02-03', '2025-02-20']],
    ['reaching past today', [2025, 3, 1], [2025, 4, 30], ['2025-03-01', '2025-03-15']],
    ['wholly after today', [2025, 5, 1], [2025, 5, 9], [undefined, undefined]],
    ['starting before 1900', [1899, 12, 1], [1900, 1, 5], ['1900-01-01', '1900-01-05']],
  ] as const)('keeps only the allowed part of a starting range %s', (_name, [y1, m1, d1], [y2, m2, d2], expected) => {
    const state = RangePickerState.open({ start: day(y1, m1, d1), end: day(y2, m2, d2) }, now());
    expect(chosen(state)).toEqual(expected);
  });
});

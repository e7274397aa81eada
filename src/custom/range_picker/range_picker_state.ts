import { addMonths, startOfDay, startOfMonth } from 'date-fns';
import { compareDays, localDay, monthKey } from '../date_picker/calendar_month';
import type { DateRange } from './date_range';

/** How one day of the visible month is drawn. */
export interface RangeDayLook {
  readonly selectable: boolean;
  /** The day is the first or the last day of the choice: filled circle, bold white number. */
  readonly endpoint: boolean;
  /** Strictly between the first and the last day. */
  readonly inside: boolean;
  /** The band's halves; absent when no band is drawn on this day. */
  readonly band?: { readonly left: boolean; readonly right: boolean };
  readonly today: boolean;
}

function firstSelectableDay(): Date {
  return localDay(1900, 0, 1);
}

/**
 * The range dialog's state. Every choice is checked against the allowed days here, so neither a tap nor a
 * starting range can leave a day after today or before 1900 in the choice. Immutable: a refused operation
 * returns the same object.
 */
export class RangePickerState {
  private constructor(
    /** Today, the last day that can be chosen. */
    readonly maxDate: Date,
    readonly startDate: Date | undefined,
    readonly endDate: Date | undefined,
    readonly visibleMonth: Date,
  ) {}

  static open(initial: DateRange | null | undefined, now: Date): RangePickerState {
    const maxDate = startOfDay(now);
    let start = initial ? startOfDay(initial.start) : undefined;
    let end = initial ? startOfDay(initial.end) : undefined;
    if (start && end && compareDays(end, start) < 0) [start, end] = [end, start];
    // A stored filter may reach past today (the clock moved back) or before 1900: keep only the allowed part.
    if (start && end && (compareDays(start, maxDate) > 0 || compareDays(end, firstSelectableDay()) < 0)) {
      start = undefined;
      end = undefined;
    }
    if (start && compareDays(start, firstSelectableDay()) < 0) start = firstSelectableDay();
    if (end && compareDays(end, maxDate) > 0) end = maxDate;
    const visibleMonth = startOfMonth(end ?? start ?? maxDate);
    return new RangePickerState(maxDate, start, end, visibleMonth);
  }

  canChoose(day: Date): boolean {
    return compareDays(day, this.maxDate) <= 0 && compareDays(day, firstSelectableDay()) >= 0;
  }

  choose(day: Date): RangePickerState {
    if (!this.canChoose(day)) return this;
    const d = startOfDay(day);
    const { startDate, endDate } = this;
    if (!startDate || endDate) return this.with(d, undefined, this.visibleMonth);
    if (compareDays(d, startDate) < 0) return this.with(d, startDate, this.visibleMonth);
    return this.with(startDate, d, this.visibleMonth);
  }

  get canGoPrev(): boolean {
    return this.visibleKey > monthKey(1900, 0);
  }

  get canGoNext(): boolean {
    return this.visibleKey < monthKey(this.maxDate.getFullYear(), this.maxDate.getMonth());
  }

  page(delta: 1 | -1): RangePickerState {
    if (delta > 0 ? !this.canGoNext : !this.canGoPrev) return this;
    return this.with(this.startDate, this.endDate, startOfMonth(addMonths(this.visibleMonth, delta)));
  }

  get canApply(): boolean {
    return this.startDate !== undefined && this.endDate !== undefined;
  }

  /** The chosen span, or undefined until both days are set. */
  get result(): DateRange | undefined {
    return this.startDate && this.endDate ? { start: this.startDate, end: this.endDate } : undefined;
  }

  look(day: Date): RangeDayLook {
    const { startDate, endDate } = this;
    const isStart = startDate !== undefined && compareDays(day, startDate) === 0;
    const isEnd = endDate !== undefined && compareDays(day, endDate) === 0;
    const inside =
      startDate !== undefined &&
      endDate !== undefined &&
      compareDays(day, startDate) > 0 &&
      compareDays(day, endDate) < 0;
    const banded = inside || (isStart && endDate !== undefined) || (isEnd && startDate !== undefined);
    return {
      selectable: this.canChoose(day),
      endpoint: isStart || isEnd,
      inside,
      ...(banded ? { band: { left: !isStart, right: !isEnd } } : {}),
      today: compareDays(day, this.maxDate) === 0,
    };
  }

  private get visibleKey(): number {
    return monthKey(this.visibleMonth.getFullYear(), this.visibleMonth.getMonth());
  }

  private with(start: Date | undefined, end: Date | undefined, visibleMonth: Date): RangePickerState {
    return new RangePickerState(this.maxDate, start, end, visibleMonth);
  }
}

import { addMonths, getDaysInMonth, startOfDay, startOfMonth } from 'date-fns';
import { compareDays, localDay, monthKey } from './calendar_month';

export type DatePickerMode = 'day' | 'year';

/**
 * The single-date dialog's state between its first and last selectable days. A day outside them is refused here,
 * so neither a tap nor the caller's initial date can make the dialog confirm an impossible date. Immutable: a
 * refused operation returns the same object.
 */
export class DatePickerState {
  private constructor(
    readonly firstDate: Date,
    readonly lastDate: Date,
    readonly selected: Date,
    readonly visibleMonth: Date,
    readonly mode: DatePickerMode,
  ) {}

  static open(firstDate: Date, initialDate: Date, lastDate: Date): DatePickerState {
    const first = startOfDay(firstDate);
    const last = compareDays(lastDate, first) < 0 ? first : startOfDay(lastDate);
    const selected = clamp(startOfDay(initialDate), first, last);
    return new DatePickerState(first, last, selected, startOfMonth(selected), 'day');
  }

  canChoose(day: Date): boolean {
    return compareDays(day, this.firstDate) >= 0 && compareDays(day, this.lastDate) <= 0;
  }

  choose(day: Date): DatePickerState {
    if (!this.canChoose(day) || compareDays(day, this.selected) === 0) return this;
    return this.with({ selected: startOfDay(day) });
  }

  get canGoPrev(): boolean {
    return this.visibleKey > monthKey(this.firstDate.getFullYear(), this.firstDate.getMonth());
  }

  get canGoNext(): boolean {
    return this.visibleKey < monthKey(this.lastDate.getFullYear(), this.lastDate.getMonth());
  }

  page(delta: 1 | -1): DatePickerState {
    if (delta > 0 ? !this.canGoNext : !this.canGoPrev) return this;
    return this.with({ visibleMonth: startOfMonth(addMonths(this.visibleMonth, delta)) });
  }

  toggleMode(): DatePickerState {
    return this.with({ mode: this.mode === 'day' ? 'year' : 'day' });
  }

  /** Years the year grid offers, first to last. */
  get years(): readonly number[] {
    const years: number[] = [];
    for (let y = this.firstDate.getFullYear(); y <= this.lastDate.getFullYear(); y++) years.push(y);
    return years;
  }

  /** Moves to `year` keeping the month and, as far as the month allows, the day; clamped into the bounds. */
  chooseYear(year: number): DatePickerState {
    const month = this.visibleMonth.getMonth();
    const firstOfMonth = localDay(year, month, 1);
    const day = Math.min(this.selected.getDate(), getDaysInMonth(firstOfMonth));
    const target = clamp(localDay(year, month, day), this.firstDate, this.lastDate);
    return this.with({ selected: target, visibleMonth: startOfMonth(target), mode: 'day' });
  }

  private get visibleKey(): number {
    return monthKey(this.visibleMonth.getFullYear(), this.visibleMonth.getMonth());
  }

  private with(change: Partial<Pick<DatePickerState, 'selected' | 'visibleMonth' | 'mode'>>): DatePickerState {
    return new DatePickerState(
      this.firstDate,
      this.lastDate,
      change.selected ?? this.selected,
      change.visibleMonth ?? this.visibleMonth,
      change.mode ?? this.mode,
    );
  }
}

function clamp(day: Date, first: Date, last: Date): Date {
  if (compareDays(day, first) < 0) return first;
  if (compareDays(day, last) > 0) return last;
  return day;
}

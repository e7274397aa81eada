import { format } from 'date-fns';
import { calendarMonth, localDay, monthKey } from '../date_picker/calendar_month';

/** How far ahead the future mode reaches, in years after the current one. */
const futureYears = 10;

/**
 * The month sheet's choice: the year on show and the selected month, judged against the current month read once
 * when the sheet opened. Immutable: an operation that changes nothing returns the same object, so the sheet does
 * not redraw.
 */
export class MonthPickerSheetState {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly nowYear: number,
    /** 1 to 12. */
    readonly nowMonth: number,
    readonly futureMonths: boolean,
  ) {}

  static open(initial: Date, now: Date, futureMonths = false): MonthPickerSheetState {
    return new MonthPickerSheetState(
      initial.getFullYear(),
      initial.getMonth() + 1,
      now.getFullYear(),
      now.getMonth() + 1,
      futureMonths,
    );
  }

  /** True when month `m` (1 to 12) of `year` cannot be chosen. The current month never is. */
  isFutureMonth(m: number, year: number = this.year): boolean {
    const month = monthKey(year, m - 1);
    const current = monthKey(this.nowYear, this.nowMonth - 1);
    return this.futureMonths ? month < current : month > current;
  }

  get canGoPrevYear(): boolean {
    return this.futureMonths ? this.year > this.nowYear : true;
  }

  get canGoNextYear(): boolean {
    return this.futureMonths ? this.year < this.nowYear + futureYears : this.year < this.nowYear;
  }

  onChangeYear(delta: 1 | -1): MonthPickerSheetState {
    if (delta > 0 ? !this.canGoNextYear : !this.canGoPrevYear) return this;
    const year = this.year + delta;
    const month = this.isFutureMonth(this.month, year) ? this.nowMonth : this.month;
    return this.with(year, month);
  }

  onSelectMonth(m: number): MonthPickerSheetState {
    if (m < 1 || m > 12 || this.isFutureMonth(m) || m === this.month) return this;
    return this.with(this.year, m);
  }

  /** Back to the current month, not to the month the sheet opened on. */
  onReset(): MonthPickerSheetState {
    if (this.year === this.nowYear && this.month === this.nowMonth) return this;
    return this.with(this.nowYear, this.nowMonth);
  }

  /** Day 1 of the chosen month, 00:00 local time. */
  get chosenMonth(): Date {
    return localDay(this.year, this.month - 1, 1);
  }

  /** "01 Feb – 29 Feb, 2024". */
  get range(): string {
    const first = this.chosenMonth;
    const last = localDay(this.year, this.month - 1, calendarMonth(this.year, this.month - 1).days);
    return `${format(first, 'dd MMM')} – ${format(last, 'dd MMM')}, ${this.year}`;
  }

  /** "Jan" to "Dec" for month `m` of the year on show. */
  label(m: number): string {
    return format(localDay(this.year, m - 1, 1), 'MMM');
  }

  private with(year: number, month: number): MonthPickerSheetState {
    return new MonthPickerSheetState(year, month, this.nowYear, this.nowMonth, this.futureMonths);
  }
}

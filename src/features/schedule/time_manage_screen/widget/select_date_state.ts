import { addMonths, startOfDay, startOfMonth } from 'date-fns';
import { compareDays, localDay, monthKey } from '../../../../custom/date_picker/calendar_month';

export interface HolidayDayLook {
  readonly selectable: boolean;
  /** The first or the last day of the choice. */
  readonly endpoint: boolean;
  /** Strictly between the first and the last day. */
  readonly inside: boolean;
  readonly today: boolean;
}

const firstDay = () => localDay(1900, 0, 1);
const lastDay = () => localDay(2100, 11, 31);

/**
 * The holiday calendar's live choice: days from today to 2100 can be picked, a first tap starts a range, a second
 * one ends it (or starts it, when it is earlier). Immutable: a refused operation returns the same object.
 */
export class SelectDateState {
  private constructor(
    readonly today: Date,
    readonly start: Date | undefined,
    readonly end: Date | undefined,
    readonly visibleMonth: Date,
  ) {}

  /** Opens on the range from `day` to `day`, showing its month. */
  static open(day: Date, nowMs: number): SelectDateState {
    const today = startOfDay(nowMs);
    const d = startOfDay(day);
    return new SelectDateState(today, d, d, startOfMonth(d));
  }

  canChoose(day: Date): boolean {
    return compareDays(day, this.today) >= 0 && compareDays(day, lastDay()) <= 0;
  }

  choose(day: Date): SelectDateState {
    if (!this.canChoose(day)) return this;
    const d = startOfDay(day);
    const { start, end } = this;
    if (start === undefined || end !== undefined) return this.with(d, undefined, this.visibleMonth);
    if (compareDays(d, start) < 0) return this.with(d, start, this.visibleMonth);
    return this.with(start, d, this.visibleMonth);
  }

  /** What the controller is handed: the end stays open until it is picked. */
  get selection(): { start: Date; end?: Date } | undefined {
    if (this.start === undefined) return undefined;
    return this.end === undefined ? { start: this.start } : { start: this.start, end: this.end };
  }

  get canGoPrev(): boolean {
    return this.key(this.visibleMonth) > monthKey(1900, 0);
  }

  get canGoNext(): boolean {
    return this.key(this.visibleMonth) < monthKey(2100, 11);
  }

  page(delta: 1 | -1): SelectDateState {
    if (delta > 0 ? !this.canGoNext : !this.canGoPrev) return this;
    return this.with(this.start, this.end, startOfMonth(addMonths(this.visibleMonth, delta)));
  }

  look(day: Date): HolidayDayLook {
    const { start, end } = this;
    const isStart = start !== undefined && compareDays(day, start) === 0;
    const isEnd = end !== undefined && compareDays(day, end) === 0;
    const inside = start !== undefined && end !== undefined && compareDays(day, start) > 0 && compareDays(day, end) < 0;
    return {
      selectable: this.canChoose(day) && compareDays(day, firstDay()) >= 0,
      endpoint: isStart || isEnd,
      inside,
      today: compareDays(day, this.today) === 0,
    };
  }

  private key(month: Date): number {
    return monthKey(month.getFullYear(), month.getMonth());
  }

  private with(start: Date | undefined, end: Date | undefined, visibleMonth: Date): SelectDateState {
    return new SelectDateState(this.today, start, end, visibleMonth);
  }
}

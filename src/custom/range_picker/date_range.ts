/** A span of local calendar days, both at midnight; `end` is part of the span and never before `start`. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

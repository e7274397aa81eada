/*
 * Holds the counts, date lists and check-in time of an attendance reply, read by fromJson and
 * written back by toJson with null for an absent scalar. The two date lists are arrays on every
 * instance, even when the reply has none, so toJson can spread them without a check.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optNumber, optString, optStringList } from '../../framework/decode';

/** The month's attendance after a marking; carried only. */
export class PostAttendanceData {
  readonly attendDates: readonly string[];
  readonly absentDates: readonly string[];

  constructor(
    readonly attendCount?: number,
    readonly absentCount?: number,
    readonly totalDays?: number,
    attendDates: readonly string[] = [],
    absentDates: readonly string[] = [],
    readonly checkInTime?: string,
  ) {
    this.attendDates = attendDates;
    this.absentDates = absentDates;
  }

  static fromJson(json: unknown): PostAttendanceData {
    const o = asObject(json);
    // An absent list arrives as undefined, which triggers the constructor's [] default; a null in
    // that place would not.
    return new PostAttendanceData(
      optNumber(o, 'attendCount'),
      optNumber(o, 'absentCount'),
      optNumber(o, 'totalDays'),
      optStringList(o, 'attendDates'),
      optStringList(o, 'absentDates'),
      optString(o, 'checkInTime'),
    );
  }

  toJson(): JsonObject {
    return {
      attendCount: this.attendCount ?? null,
      absentCount: this.absentCount ?? null,
      totalDays: this.totalDays ?? null,
      attendDates: [...this.attendDates],
      absentDates: [...this.absentDates],
      checkInTime: this.checkInTime ?? null,
    };
  }
}

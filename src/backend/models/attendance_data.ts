/*
 * Reads a month's attendance from a JSON object and writes it back under the same keys. fromJson
 * hands the decoded values to the constructor, which fills in the two day lists so that readers
 * can loop over them without a check. On the way out the other absent values become null, while
 * the lists stay lists.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optNumber, optString, optStringList } from '../../framework/decode';

/** The values of one month's attendance; every one may be absent but the two day lists. */
export interface AttendanceDataFields {
  _id?: string;
  month?: string;
  /** Days present. */
  attendCount?: number;
  /** Days absent. */
  absentCount?: number;
  attendDates?: string[];
  absentDates?: string[];
  /** Days counted in the month. */
  totalDays?: number;
  checkInTime?: string;
  /** The doctor's id. */
  doctor?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** One month of the doctor's attendance; the screen shows the three counts. */
export class AttendanceData {
  readonly _id?: string;
  readonly month?: string;
  readonly attendCount?: number;
  readonly absentCount?: number;
  readonly attendDates: readonly string[];
  readonly absentDates: readonly string[];
  readonly totalDays?: number;
  readonly checkInTime?: string;
  readonly doctor?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: AttendanceDataFields = {}) {
    // Copies the keys as given, undefined ones included, so the two list defaults below have to
    // come after it; set earlier, they would be overwritten by an absent list.
    Object.assign(this, fields);
    this.attendDates = fields.attendDates ?? [];
    this.absentDates = fields.absentDates ?? [];
  }

  static fromJson(json: unknown): AttendanceData {
    const o = asObject(json);
    return new AttendanceData({
      _id: optString(o, '_id'),
      month: optString(o, 'month'),
      attendCount: optNumber(o, 'attendCount'),
      absentCount: optNumber(o, 'absentCount'),
      attendDates: optStringList(o, 'attendDates'),
      absentDates: optStringList(o, 'absentDates'),
      totalDays: optNumber(o, 'totalDays'),
      checkInTime: optString(o, 'checkInTime'),
      doctor: optString(o, 'doctor'),
      createdAt: optString(o, 'createdAt'),
      updatedAt: optString(o, 'updatedAt'),
    });
  }

  /**
   * The lists are copied so that a caller changing the result leaves this record as it was. The ??
   * replaces only null and undefined, so an absentCount of 0 is written as 0.
   */
  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      month: this.month ?? null,
      attendCount: this.attendCount ?? null,
      absentCount: this.absentCount ?? null,
      attendDates: [...this.attendDates],
      absentDates: [...this.absentDates],
      totalDays: this.totalDays ?? null,
      checkInTime: this.checkInTime ?? null,
      doctor: this.doctor ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}

import type { JsonObject } from '../../framework/decode';
import { asObject, optNumber, optString } from '../../framework/decode';
import { orNull } from './or_null';

/** The keys of one weekday's working hours, whichever record carries them. */
export type ScheduleFields = Pick<
  Schedule,
  'day' | 'startTime' | 'endTime' | 'breakStartTime' | 'breakEndTime' | 'timeSlot' | '_id'
>;

/** One weekday's working hours. */
export class Schedule {
  readonly day?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly breakStartTime?: string;
  readonly breakEndTime?: string;
  /** Slot length. */
  readonly timeSlot?: number;
  readonly _id?: string;

  /** A record that carries more than the hours passes its own keys too; they are copied with the rest. */
  constructor(fields: Partial<ScheduleFields> & Readonly<Record<string, unknown>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Schedule {
    return new Schedule(Schedule.readHours(asObject(json)));
  }

  /** The weekday's keys of a record, in the backend's order; a key of the wrong JSON type fails the record. */
  static readHours(o: JsonObject): ScheduleFields {
    return {
      day: optString(o, 'day'),
      startTime: optString(o, 'startTime'),
      endTime: optString(o, 'endTime'),
      breakStartTime: optString(o, 'breakStartTime'),
      breakEndTime: optString(o, 'breakEndTime'),
      timeSlot: optNumber(o, 'timeSlot'),
      _id: optString(o, '_id'),
    };
  }

  /** The weekday's keys in the backend's order, null when empty. */
  toJson(): JsonObject {
    return {
      day: orNull(this.day),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      breakStartTime: orNull(this.breakStartTime),
      breakEndTime: orNull(this.breakEndTime),
      timeSlot: orNull(this.timeSlot),
      _id: orNull(this._id),
    };
  }
}

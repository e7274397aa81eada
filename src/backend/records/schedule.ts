import type { JsonObject } from '../../framework/decode';
import { asObject, optNumber, optString } from '../../framework/decode';
import { orNull } from './or_null';

/** One weekday's working hours. */
export class Schedule {
  constructor(
    readonly day?: string,
    readonly startTime?: string,
    readonly endTime?: string,
    readonly breakStartTime?: string,
    readonly breakEndTime?: string,
    /** Slot length. */
    readonly timeSlot?: number,
    readonly _id?: string,
  ) {}

  static fromJson(json: unknown): Schedule {
    const o = asObject(json);
    return new Schedule(
      optString(o, 'day'),
      optString(o, 'startTime'),
      optString(o, 'endTime'),
      optString(o, 'breakStartTime'),
      optString(o, 'breakEndTime'),
      optNumber(o, 'timeSlot'),
      optString(o, '_id'),
    );
  }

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

import type { JsonObject } from '../../framework/decode';
import { asObject, optString } from '../../framework/decode';

/** Who cancelled ("1" admin, "2" patient, anything else the doctor), when (a UTC day and time of day) and why. */
export class BookingCancel {
  constructor(
    readonly date?: string,
    readonly person?: string,
    readonly reason?: string,
    /** The time of day of the cancellation in UTC, read together with `date`. */
    readonly time?: string,
  ) {}

  static fromJson(json: unknown): BookingCancel {
    const o = asObject(json);
    return new BookingCancel(
      optString(o, 'date'),
      optString(o, 'person'),
      optString(o, 'reason'),
      optString(o, 'time'),
    );
  }

  toJson(): JsonObject {
    return {
      date: this.date ?? null,
      person: this.person ?? null,
      reason: this.reason ?? null,
      time: this.time ?? null,
    };
  }
}

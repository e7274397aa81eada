/*
 * Carries the four optional strings of a cancellation record between JSON and a read-only object.
 */
import type { JsonObject } from '../../../framework/decode';
import { asObject, optString } from '../../../framework/decode';

/** Who cancelled a booking ("1" admin, "2" patient, anything else the doctor), when and why. */
export class CancelAppointmentCancel {
  constructor(
    readonly person?: string,
    readonly time?: string,
    readonly date?: string,
    readonly reason?: string,
  ) {}

  static fromJson(json: unknown): CancelAppointmentCancel {
    const o = asObject(json);
    return new CancelAppointmentCancel(
      optString(o, 'person'),
      optString(o, 'time'),
      optString(o, 'date'),
      optString(o, 'reason'),
    );
  }

  /**
   * Absent fields become null because JSON.stringify drops undefined ones: with only person "1"
   * set, the time, date and reason keys still appear.
   */
  toJson(): JsonObject {
    return {
      person: this.person ?? null,
      time: this.time ?? null,
      date: this.date ?? null,
      reason: this.reason ?? null,
    };
  }
}

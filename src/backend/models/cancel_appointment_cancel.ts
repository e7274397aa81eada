import type { JsonObject } from '../../framework/decode';
import { BookingCancel } from '../records/booking_cancel';

/**
 * The cancel reply's cancellation: the detail's record ("1" admin, "2" patient, anything else the doctor), read
 * by the same decoder and written back in this reply's own key order.
 */
export class CancelAppointmentCancel extends BookingCancel {
  static override fromJson(json: unknown): CancelAppointmentCancel {
    const read = BookingCancel.fromJson(json);
    return new CancelAppointmentCancel(read.date, read.person, read.reason, read.time);
  }

  override toJson(): JsonObject {
    return {
      person: this.person ?? null,
      time: this.time ?? null,
      date: this.date ?? null,
      reason: this.reason ?? null,
    };
  }
}

/*
 * Holds a cancelled booking decoded from JSON and can write it back. fromJson reads the nested
 * cancellation and the plain ids itself and takes the remaining values from the two shared booking
 * readers; the constructor copies the result onto the instance. toJson passes the instance itself
 * to the matching shared writers, so the property names here must stay equal to the names those
 * helpers use.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optObject, optString } from '../../framework/decode';
import type { BookingTail, BookingValues } from '../records/booking';
import { bookingTailJson, bookingValuesJson, readBookingTail, readBookingValues } from '../records/booking';
import { CancelAppointmentCancel } from './cancel_appointment_cancel';

/** The values of a cancelled booking as the cancel reply carries it; every one may be absent. */
export interface CancelAppointmentDataFields extends BookingValues, BookingTail {
  cancel?: CancelAppointmentCancel;
  _id?: string;
  /** Plain ids in this reply, not records. */
  user?: string;
  doctor?: string;
  service?: string;
  patient?: string;
}

/** The cancelled booking of a cancel reply; carried only, no screen reads it. */
export class CancelAppointmentData implements CancelAppointmentDataFields {
  readonly cancel?: CancelAppointmentCancel;
  readonly _id?: string;
  readonly user?: string;
  readonly doctor?: string;
  readonly service?: string;
  readonly patient?: string;
  readonly time?: string;
  readonly status?: number;
  readonly appointmentId?: string;
  readonly date?: string;
  readonly isReviewed?: boolean;
  readonly type?: number;
  readonly duration?: number;
  readonly amount?: number;
  readonly tax?: number;
  readonly withoutTax?: number;
  readonly discount?: number;
  readonly adminEarning?: number;
  readonly adminCommissionPercent?: number;
  readonly doctorEarning?: number;
  readonly isSettle?: boolean;
  readonly details?: string;
  readonly image?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: CancelAppointmentDataFields = {}) {
    // This assignment is what fills the fields declared above. Since all of them are optional,
    // implements does not demand that a new interface key be declared in the class; it would be
    // copied at run time yet stay unknown to the compiler on this type.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CancelAppointmentData {
    const o = asObject(json);
    return new CancelAppointmentData({
      cancel: optObject(o, 'cancel', CancelAppointmentCancel.fromJson),
      _id: optString(o, '_id'),
      user: optString(o, 'user'),
      doctor: optString(o, 'doctor'),
      service: optString(o, 'service'),
      patient: optString(o, 'patient'),
      ...readBookingValues(o),
      ...readBookingTail(o),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An absent cancellation leaves its key out, unlike the ids below, which become null. It is
    // set before the rest because keys keep insertion order and cancel comes first.
    if (this.cancel !== undefined) out.cancel = this.cancel.toJson();
    Object.assign(out, {
      _id: this._id ?? null,
      user: this.user ?? null,
      doctor: this.doctor ?? null,
      service: this.service ?? null,
      patient: this.patient ?? null,
      ...bookingValuesJson(this),
      ...bookingTailJson(this),
    });
    return out;
  }
}

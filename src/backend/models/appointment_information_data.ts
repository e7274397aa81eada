/*
 * Holds one full booking and converts it from and to the backend's JSON. `fromJson` gathers the
 * nested records, this type's own strings and the two shared groups from the booking records
 * module into one fields object, which the constructor copies onto the instance. `toJson` walks
 * the same groups in the same order, so a field added to one side needs its counterpart on the
 * other.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optObject, optString, unreadObject } from '../../framework/decode';
import type { BookingTail, BookingValues } from '../records/booking';
import { bookingTailJson, bookingValuesJson, readBookingTail, readBookingValues } from '../records/booking';
import { BookingCancel } from '../records/booking_cancel';
import { BookingDoctor } from './booking_doctor';
import { BookingUser } from './booking_user';
import { Patient } from '../records/patient';

/** The values of one booking in full; every one may be absent. */
export interface AppointmentInformationFields extends BookingValues, BookingTail {
  cancel?: BookingCancel;
  _id?: string;
  user?: BookingUser;
  doctor?: BookingDoctor;
  /** The specialty's id. */
  service?: string;
  patient?: Patient;
  checkInTime?: string;
  checkOutTime?: string;
}

/** One booking as the detail screen shows it. */
export class AppointmentInformationData implements AppointmentInformationFields {
  /**
   * These declarations restate the interface because the compiler does not demand them for
   * optional members: a key missing here would still be copied at run time, but reading it from
   * the class would not compile.
   */
  readonly cancel?: BookingCancel;
  readonly _id?: string;
  readonly user?: BookingUser;
  readonly doctor?: BookingDoctor;
  readonly service?: string;
  readonly patient?: Patient;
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
  readonly checkInTime?: string;
  readonly checkOutTime?: string;
  readonly details?: string;
  readonly image?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: AppointmentInformationFields = {}) {
    // Copies whatever keys the object carries, which also gets past the per-field `readonly`
    // assignments. It is a shallow copy, so nested records are shared with the caller's object.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppointmentInformationData {
    const o = asObject(json);
    return new AppointmentInformationData({
      cancel: optObject(o, 'cancel', BookingCancel.fromJson),
      _id: optString(o, '_id'),
      user: optObject(o, 'user', BookingUser.fromJson),
      // Carried, never read: a foreign form there must not fail the booking around it.
      doctor: unreadObject(o, 'doctor', BookingDoctor.fromJson),
      service: optString(o, 'service'),
      patient: optObject(o, 'patient', Patient.fromJson),
      ...readBookingValues(o),
      checkInTime: optString(o, 'checkInTime'),
      checkOutTime: optString(o, 'checkOutTime'),
      ...readBookingTail(o),
    });
  }

  /**
   * Absent nested records leave their key out, while this type's own absent strings are written as
   * null. A booking with only `_id` 'a' therefore has `service`, `checkInTime` and `checkOutTime`
   * as null and no `cancel`, `user`, `doctor` or `patient` key.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.cancel !== undefined) out.cancel = this.cancel.toJson();
    out._id = this._id ?? null;
    if (this.user !== undefined) out.user = this.user.toJson();
    if (this.doctor !== undefined) out.doctor = this.doctor.toJson();
    out.service = this.service ?? null;
    if (this.patient !== undefined) out.patient = this.patient.toJson();
    // Assigned last so that these keys follow the conditional ones above; the instance itself can
    // be passed to both helpers because it carries their fields.
    Object.assign(out, {
      ...bookingValuesJson(this),
      checkInTime: this.checkInTime ?? null,
      checkOutTime: this.checkOutTime ?? null,
      ...bookingTailJson(this),
    });
    return out;
  }
}

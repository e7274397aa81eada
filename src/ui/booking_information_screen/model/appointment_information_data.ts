/*
 * Carries one booking between decoded JSON and a typed object whose fields are read-only.
 * `fromJson` passes its input through `asObject`, reads every key with the decode helpers, hands
 * nested records to their own `fromJson`, and gives the collected values to the constructor.
 * `toJson` goes the other way under the same keys. Absence is written in two ways there: an
 * undefined nested record loses its key, while an undefined plain value is written as null.
 */
import type { JsonObject } from '../../../framework/decode';
import { asObject, optBool, optNumber, optObject, optString } from '../../../framework/decode';
import { BookingCancel } from './booking_cancel';
import { BookingDoctor } from './booking_doctor';
import { BookingUser } from './booking_user';
import { Patient } from './patient';

/** The values of one booking in full; every one may be absent. */
export interface AppointmentInformationFields {
  cancel?: BookingCancel;
  _id?: string;
  user?: BookingUser;
  doctor?: BookingDoctor;
  /** The specialty's id. */
  service?: string;
  patient?: Patient;
  time?: string;
  /** See `AppointmentStatus`; 4 is cancelled. */
  status?: number;
  appointmentId?: string;
  date?: string;
  isReviewed?: boolean;
  /** 1 online, any other value at the clinic. */
  type?: number;
  duration?: number;
  amount?: number;
  tax?: number;
  withoutTax?: number;
  discount?: number;
  adminEarning?: number;
  adminCommissionPercent?: number;
  doctorEarning?: number;
  isSettle?: boolean;
  checkInTime?: string;
  checkOutTime?: string;
  details?: string;
  /** Link of an uploaded report picture. */
  image?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** One booking as the detail screen shows it. */
export class AppointmentInformationData implements AppointmentInformationFields {
  /**
   * None of these has an initialiser; the constructor fills them from the `fields` object. Because
   * every one is optional, the compiler does not report a field forgotten elsewhere, so a new one
   * has to be added by hand to the interface, this list, `fromJson` and `toJson`.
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

  /**
   * Copies the given values shallowly, so nested records are shared with the caller, not cloned.
   * With no argument the result is a booking whose fields are all undefined.
   */
  constructor(fields: AppointmentInformationFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * The nested factories are passed as bare functions, so they cannot rely on `this` being their
   * class.
   */
  static fromJson(json: unknown): AppointmentInformationData {
    const o = asObject(json);
    return new AppointmentInformationData({
      cancel: optObject(o, 'cancel', BookingCancel.fromJson),
      _id: optString(o, '_id'),
      user: optObject(o, 'user', BookingUser.fromJson),
      doctor: optObject(o, 'doctor', BookingDoctor.fromJson),
      service: optString(o, 'service'),
      patient: optObject(o, 'patient', Patient.fromJson),
      time: optString(o, 'time'),
      status: optNumber(o, 'status'),
      appointmentId: optString(o, 'appointmentId'),
      date: optString(o, 'date'),
      isReviewed: optBool(o, 'isReviewed'),
      type: optNumber(o, 'type'),
      duration: optNumber(o, 'duration'),
      amount: optNumber(o, 'amount'),
      tax: optNumber(o, 'tax'),
      withoutTax: optNumber(o, 'withoutTax'),
      discount: optNumber(o, 'discount'),
      adminEarning: optNumber(o, 'adminEarning'),
      adminCommissionPercent: optNumber(o, 'adminCommissionPercent'),
      doctorEarning: optNumber(o, 'doctorEarning'),
      isSettle: optBool(o, 'isSettle'),
      checkInTime: optString(o, 'checkInTime'),
      checkOutTime: optString(o, 'checkOutTime'),
      details: optString(o, 'details'),
      image: optString(o, 'image'),
      createdAt: optString(o, 'createdAt'),
      updatedAt: optString(o, 'updatedAt'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An undefined nested record is skipped because there is nothing to call `toJson` on; its key
    // is then missing from the output, not null.
    if (this.cancel !== undefined) out.cancel = this.cancel.toJson();
    // `??` replaces only undefined and null, so an empty string is kept as it is.
    out._id = this._id ?? null;
    if (this.user !== undefined) out.user = this.user.toJson();
    if (this.doctor !== undefined) out.doctor = this.doctor.toJson();
    out.service = this.service ?? null;
    if (this.patient !== undefined) out.patient = this.patient.toJson();
    // The remaining plain values follow the same rule: `tax: 0` stays 0 and `isReviewed: false`
    // stays false, while an absent `tax` becomes null. Using `||` here would turn those real zeros
    // and falses into null.
    Object.assign(out, {
      time: this.time ?? null,
      status: this.status ?? null,
      appointmentId: this.appointmentId ?? null,
      date: this.date ?? null,
      isReviewed: this.isReviewed ?? null,
      type: this.type ?? null,
      duration: this.duration ?? null,
      amount: this.amount ?? null,
      tax: this.tax ?? null,
      withoutTax: this.withoutTax ?? null,
      discount: this.discount ?? null,
      adminEarning: this.adminEarning ?? null,
      adminCommissionPercent: this.adminCommissionPercent ?? null,
      doctorEarning: this.doctorEarning ?? null,
      isSettle: this.isSettle ?? null,
      checkInTime: this.checkInTime ?? null,
      checkOutTime: this.checkOutTime ?? null,
      details: this.details ?? null,
      image: this.image ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    });
    return out;
  }
}

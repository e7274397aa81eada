import type { JsonObject } from '../../framework/decode';
import { asObject, optNumber, optObject, optString } from '../../framework/decode';
import { Service } from './service';
import { AppointmentCancel } from './appointment_cancel';
import { AppointmentUser } from './appointment_user';

/** The values a row is built from; every one may be absent. */
export interface GetAppointmentDataFields {
  _id?: string;
  user?: AppointmentUser;
  service?: Service;
  /** The booked slot as display text ("09:30 AM"). */
  time?: string;
  /** See `AppointmentStatus`. */
  status?: number;
  /** The display number, shown after a "#". */
  appointmentId?: string;
  /** The local calendar day, "yyyy-MM-dd". */
  date?: string;
  /** See `AppointmentType`. */
  type?: number;
  amount?: number;
  withoutTax?: number;
  doctorEarning?: number;
  createdAt?: string;
  updatedAt?: string;
}

/** One appointment of a bookings list. */
export class GetAppointmentData implements GetAppointmentDataFields {
  readonly _id?: string;
  readonly user?: AppointmentUser;
  readonly service?: Service;
  readonly time?: string;
  readonly status?: number;
  readonly appointmentId?: string;
  readonly date?: string;
  readonly type?: number;
  readonly amount?: number;
  readonly withoutTax?: number;
  readonly doctorEarning?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: GetAppointmentDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GetAppointmentData {
    const o = asObject(json);
    const row = new GetAppointmentData({
      _id: optString(o, '_id'),
      user: optObject(o, 'user', AppointmentUser.fromJson),
      service: optObject(o, 'service', Service.fromJson),
      time: optString(o, 'time'),
      status: optNumber(o, 'status'),
      appointmentId: optString(o, 'appointmentId'),
      date: optString(o, 'date'),
      type: optNumber(o, 'type'),
      amount: optNumber(o, 'amount'),
      withoutTax: optNumber(o, 'withoutTax'),
      doctorEarning: optNumber(o, 'doctorEarning'),
      createdAt: optString(o, 'createdAt'),
      updatedAt: optString(o, 'updatedAt'),
    });
    // Decoded so that a malformed cancel record fails the reply, then dropped: no screen shows it.
    optObject(o, 'cancel', AppointmentCancel.fromJson);
    return row;
  }

  toJson(): JsonObject {
    const out: JsonObject = { _id: this._id ?? null };
    if (this.user !== undefined) out.user = this.user.toJson();
    if (this.service !== undefined) out.service = this.service.toJson();
    Object.assign(out, {
      time: this.time ?? null,
      status: this.status ?? null,
      appointmentId: this.appointmentId ?? null,
      date: this.date ?? null,
      type: this.type ?? null,
      amount: this.amount ?? null,
      withoutTax: this.withoutTax ?? null,
      doctorEarning: this.doctorEarning ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    });
    return out;
  }
}

/*
 * Turns one booking of the month list from untyped JSON into typed objects and back.
 * AppointmentsArray.fromJson first checks that the value is an object, then gathers its own keys,
 * the shared booking values and the nested user, cancel and service records into one fields
 * object. toJson lists the same keys in the same order, so a new key has to be added to the
 * interface and to both methods. The getters expose a few of the values directly; the rest are
 * reached through fields.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, obj, optBool, optList, optObject, optString } from '../../framework/decode';
import type { BookingValues } from '../records/booking';
import { bookingValuesJson, readBookingValues } from '../records/booking';
import { AppointmentTypeWiseUser } from './appointment_type_wise_user';
import { orNull } from '../records/or_null';
import { dayOrNull, isoOrNull, looseDate } from './loose_date';

/** Who cancelled a booking and why; carried, not shown. */
export class AppointmentTypeWiseCancel {
  constructor(
    readonly date?: Date,
    readonly person?: string,
    readonly reason?: string,
    readonly time?: string,
  ) {}

  /**
   * The arguments are positional, and person, reason and time are all texts, so swapping two of
   * them here would still compile and quietly mix up the values.
   */
  static fromJson(o: JsonObject): AppointmentTypeWiseCancel {
    return new AppointmentTypeWiseCancel(
      looseDate(o, 'date'),
      optString(o, 'person'),
      optString(o, 'reason'),
      optString(o, 'time'),
    );
  }

  /**
   * This date goes out through dayOrNull, while the dates of the two classes below use isoOrNull;
   * keep the two apart when copying lines.
   */
  toJson(): JsonObject {
    return {
      date: dayOrNull(this.date),
      person: orNull(this.person),
      reason: orNull(this.reason),
      time: orNull(this.time),
    };
  }
}

/** A specialty as this reply carries it, its timestamps read as dates. */
export class AppointmentTypeWiseService {
  constructor(
    readonly _id?: string,
    readonly status?: boolean,
    readonly isDelete?: boolean,
    readonly name?: string,
    readonly image?: string,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
  ) {}

  static fromJson(o: JsonObject): AppointmentTypeWiseService {
    return new AppointmentTypeWiseService(
      optString(o, '_id'),
      optBool(o, 'status'),
      optBool(o, 'isDelete'),
      optString(o, 'name'),
      optString(o, 'image'),
      looseDate(o, 'createdAt'),
      looseDate(o, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this._id),
      status: orNull(this.status),
      isDelete: orNull(this.isDelete),
      name: orNull(this.name),
      image: orNull(this.image),
      createdAt: isoOrNull(this.createdAt),
      updatedAt: isoOrNull(this.updatedAt),
    };
  }
}

/** The booking's own values as every whole-booking reply carries them, then this reply's own keys. */
interface AppointmentsArrayFields extends BookingValues {
  _id?: string;
  user?: AppointmentTypeWiseUser;
  doctor?: string;
  service?: string;
  patient?: string;
  details?: string;
  image?: string;
  createdAt?: Date;
  updatedAt?: Date;
  cancel?: AppointmentTypeWiseCancel;
  analytic?: Date;
  /**
   * Optional for callers that build the fields by hand; fromJson stores an empty list when the
   * reply has none, and toJson writes an empty list rather than null.
   */
  services?: readonly AppointmentTypeWiseService[];
  checkInTime?: string;
}

/** One booking of a month list, as the figures reply carries it. */
export class AppointmentsArray {
  /**
   * Keeps the given object itself, not a copy, and Readonly is checked only at compile time, so
   * whoever passes it in must not change it afterwards.
   */
  constructor(readonly fields: Readonly<AppointmentsArrayFields>) {}

  get user(): AppointmentTypeWiseUser | undefined {
    return this.fields.user;
  }
  get appointmentId(): string | undefined {
    return this.fields.appointmentId;
  }
  get date(): string | undefined {
    return this.fields.date;
  }
  get time(): string | undefined {
    return this.fields.time;
  }
  get type(): number | undefined {
    return this.fields.type;
  }

  static fromJson(json: unknown): AppointmentsArray {
    const o = asObject(json);
    // Spread order matters: a key that readBookingValues also returned would replace those listed
    // above it and lose to those listed below it.
    return new AppointmentsArray({
      _id: optString(o, '_id'),
      user: optObject(o, 'user', AppointmentTypeWiseUser.fromJson),
      doctor: optString(o, 'doctor'),
      service: optString(o, 'service'),
      patient: optString(o, 'patient'),
      ...readBookingValues(o),
      details: optString(o, 'details'),
      image: optString(o, 'image'),
      createdAt: looseDate(o, 'createdAt'),
      updatedAt: looseDate(o, 'updatedAt'),
      cancel: optObject(o, 'cancel', AppointmentTypeWiseCancel.fromJson),
      analytic: looseDate(o, 'analytic'),
      services: optList(o, 'services', obj(AppointmentTypeWiseService.fromJson)) ?? [],
      checkInTime: optString(o, 'checkInTime'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      _id: orNull(f._id),
      user: f.user === undefined ? null : f.user.toJson(),
      doctor: orNull(f.doctor),
      service: orNull(f.service),
      patient: orNull(f.patient),
      ...bookingValuesJson(f),
      details: orNull(f.details),
      image: orNull(f.image),
      createdAt: isoOrNull(f.createdAt),
      updatedAt: isoOrNull(f.updatedAt),
      cancel: f.cancel === undefined ? null : f.cancel.toJson(),
      analytic: isoOrNull(f.analytic),
      services: (f.services ?? []).map((s) => s.toJson()),
      checkInTime: orNull(f.checkInTime),
    };
  }
}

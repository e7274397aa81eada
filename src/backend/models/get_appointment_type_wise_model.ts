/*
 * Decodes a month's earnings, counts and appointment lists, and writes them back to JSON. The
 * reply model handles the envelope and passes `data` to the figures class, which in turn has
 * AppointmentsArray decode each list entry. The figures are carried as sent: nothing here
 * recomputes a count from the length of its list or compares the two.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, obj, optBool, optList, optNumber, optObject, optString } from '../../framework/decode';
import { AppointmentsArray } from './appointments_array';
import { orNull } from '../records/or_null';

/** One month's figures and lists, as the backend computed them. */
export class AppointmentTypeWiseData {
  /**
   * The lists default to empty, so callers can map over them without a check, while the four
   * numbers stay optional so that a missing figure can be told from zero.
   */
  constructor(
    readonly amount?: number,
    readonly pendingAppointment?: number,
    readonly completedAppointment?: number,
    readonly cancelAppointment?: number,
    readonly pendingAppointmentsArray: readonly AppointmentsArray[] = [],
    readonly completedAppointmentsArray: readonly AppointmentsArray[] = [],
    readonly cancelledAppointmentsArray: readonly AppointmentsArray[] = [],
  ) {}

  static fromJson(o: JsonObject): AppointmentTypeWiseData {
    // A missing or null list becomes empty here, but an entry of the wrong shape still throws and
    // fails the reply.
    const rows = (key: string): AppointmentsArray[] => optList(o, key, obj(AppointmentsArray.fromJson)) ?? [];
    return new AppointmentTypeWiseData(
      optNumber(o, 'amount'),
      optNumber(o, 'pendingAppointment'),
      optNumber(o, 'completedAppointment'),
      optNumber(o, 'cancelAppointment'),
      rows('pendingAppointmentsArray'),
      rows('completedAppointmentsArray'),
      rows('cancelledAppointmentsArray'),
    );
  }

  toJson(): JsonObject {
    // Each key is written whatever was sent, so an absent number goes back as null and an absent
    // list as [].
    return {
      amount: orNull(this.amount),
      pendingAppointment: orNull(this.pendingAppointment),
      completedAppointment: orNull(this.completedAppointment),
      cancelAppointment: orNull(this.cancelAppointment),
      pendingAppointmentsArray: this.pendingAppointmentsArray.map((a) => a.toJson()),
      completedAppointmentsArray: this.completedAppointmentsArray.map((a) => a.toJson()),
      cancelledAppointmentsArray: this.cancelledAppointmentsArray.map((a) => a.toJson()),
    };
  }
}

/** The reply of GET "doctor/appointment/typeStatusWise?": a month's earnings, counts and lists. */
export class GetAppointmentTypeWiseModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: AppointmentTypeWiseData,
  ) {}

  static fromJson(json: unknown): GetAppointmentTypeWiseModel {
    const o = asObject(json);
    return new GetAppointmentTypeWiseModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'data', AppointmentTypeWiseData.fromJson),
    );
  }

  toJson(): JsonObject {
    // `data` is written as null when there is none, so the envelope has the same three keys for a
    // refusal as for a full reply.
    return { status: orNull(this.status), message: orNull(this.message), data: this.data?.toJson() ?? null };
  }
}

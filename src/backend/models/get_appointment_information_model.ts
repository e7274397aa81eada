/*
 * Decodes the reply for one booking into a typed envelope and writes it back to JSON, leaving the
 * `data` record to AppointmentInformationData in both directions.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optObject, optString } from '../../framework/decode';
import { AppointmentInformationData } from './appointment_information_data';

/** The reply of GET "doctor/appointment/getAppointment?"; the screen draws `data` whatever `status` says. */
export class GetAppointmentInformationModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: AppointmentInformationData,
  ) {}

  static fromJson(json: unknown): GetAppointmentInformationModel {
    const o = asObject(json);
    return new GetAppointmentInformationModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'data', AppointmentInformationData.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    // An absent `status` or `message` is written as null, but an absent `data` gets no key, so {
    // status: false } goes back as { status: false, message: null }.
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

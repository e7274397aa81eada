import { asObject, optBool, optNumber, optObject, optString } from '../../framework/decode';
import type { JsonObject } from '../../framework/decode';

/** The three counts of the bookings tab's chips. */
export class AppointmentCountData {
  constructor(
    readonly pendingAppointment?: number,
    readonly completedAppointment?: number,
    readonly cancelAppointment?: number,
  ) {}

  static fromJson(o: JsonObject): AppointmentCountData {
    return new AppointmentCountData(
      optNumber(o, 'pendingAppointment'),
      optNumber(o, 'completedAppointment'),
      optNumber(o, 'cancelAppointment'),
    );
  }
}

/**
 * The bookings tab's reading of GET "doctor/appointment/typeStatusWise?": only the counts. The revenue tab decodes
 * the whole reply (earnings and month lists) with a model of its own.
 */
export class GetAppointmentCountModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: AppointmentCountData,
  ) {}

  static fromJson(json: unknown): GetAppointmentCountModel {
    const o = asObject(json);
    return new GetAppointmentCountModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'data', AppointmentCountData.fromJson),
    );
  }
}

import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optString, unreadObject } from '../../framework/decode';
import { CancelAppointmentData } from './cancel_appointment_data';

/** The reply of PATCH "doctor/appointment/cancelAppointment?"; the dialog reads `status` and `message` only. */
export class CancelAppointmentModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: CancelAppointmentData,
  ) {}

  static fromJson(json: unknown): CancelAppointmentModel {
    const o = asObject(json);
    return new CancelAppointmentModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      // Echoed and never read: a foreign form there must not turn a done action into a failure.
      unreadObject(o, 'data', CancelAppointmentData.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

/*
 * Reads the status and message of a reply from a JSON object and writes them back.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optString } from '../../framework/decode';

/** The reply of PUT "doctor/appointment/checkOut?". */
export class CheckOutAppointmentModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
  ) {}

  /**
   * Only these two keys are read; whatever else the reply holds is dropped.
   */
  static fromJson(json: unknown): CheckOutAppointmentModel {
    const o = asObject(json);
    return new CheckOutAppointmentModel(optBool(o, 'status'), optString(o, 'message'));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}

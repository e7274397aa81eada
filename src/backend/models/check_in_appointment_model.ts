/*
 * Decodes a reply made of a status and a message and writes it back.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optString } from '../../framework/decode';

/** The reply of PUT "doctor/appointment/checkIn?". */
export class CheckInAppointmentModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): CheckInAppointmentModel {
    const o = asObject(json);
    return new CheckInAppointmentModel(optBool(o, 'status'), optString(o, 'message'));
  }

  /**
   * An absent value is written as null, so both keys are present in the result.
   */
  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}

/*
 * Decodes the account nested in an appointment row and writes it back with the same three keys,
 * null where a value is absent.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optString } from '../../framework/decode';

/** The patient's account on a booking. */
export class AppointmentUser {
  constructor(
    readonly _id?: string,
    readonly name?: string,
    /** URL of the patient's photo. */
    readonly image?: string,
  ) {}

  /**
   * `GetAppointmentData` passes this method unbound, so it must not use `this`.
   */
  static fromJson(json: unknown): AppointmentUser {
    const o = asObject(json);
    return new AppointmentUser(optString(o, '_id'), optString(o, 'name'), optString(o, 'image'));
  }

  toJson(): JsonObject {
    return { _id: this._id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

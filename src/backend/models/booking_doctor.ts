import type { JsonObject } from '../../framework/decode';
import { asObject, optString } from '../../framework/decode';

/** The doctor on a booking; carried only. The coordinates are texts, and a number there fails the reply. */
export class BookingDoctor {
  constructor(
    readonly _id?: string,
    readonly latitude?: string,
    readonly longitude?: string,
  ) {}

  static fromJson(json: unknown): BookingDoctor {
    const o = asObject(json);
    return new BookingDoctor(optString(o, '_id'), optString(o, 'latitude'), optString(o, 'longitude'));
  }

  toJson(): JsonObject {
    return { _id: this._id ?? null, latitude: this.latitude ?? null, longitude: this.longitude ?? null };
  }
}

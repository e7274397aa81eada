/*
 * Decodes the account fields of a booking's patient from a JSON object and writes them back under
 * the same keys, with null for each absent one.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optString } from '../../framework/decode';

/** The patient's account on a booking. */
export class BookingUser {
  constructor(
    readonly _id?: string,
    readonly name?: string,
    /** Photo link. */
    readonly image?: string,
    readonly email?: string,
    readonly country?: string,
  ) {}

  static fromJson(json: unknown): BookingUser {
    const o = asObject(json);
    // All arguments are optional texts passed by position, so keep this order equal to the
    // constructor's; the compiler cannot notice a swap.
    return new BookingUser(
      optString(o, '_id'),
      optString(o, 'name'),
      optString(o, 'image'),
      optString(o, 'email'),
      optString(o, 'country'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      email: this.email ?? null,
      country: this.country ?? null,
    };
  }
}

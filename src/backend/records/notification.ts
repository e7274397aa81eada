/*
 * Turns one inbox entry's JSON into a read-only object and back. Decoding hands the values to the
 * constructor by position, and encoding writes the same keys in the same order.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optNumber, optString } from '../../framework/decode';

/** One entry of the inbox. */
export class Notification {
  constructor(
    readonly _id?: string,
    readonly doctor?: string,
    readonly title?: string,
    readonly image?: string,
    readonly message?: string,
    readonly notificationType?: number,
    /** Local time text, "M/dd/yyyy, hh:mm:ss a". */
    readonly date?: string,
    /** ISO 8601; the time shown when `date` is empty. */
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): Notification {
    const o = asObject(json);
    // The order must match the constructor's: swapping two strings, such as `title` and `message`,
    // would still compile.
    return new Notification(
      optString(o, '_id'),
      optString(o, 'doctor'),
      optString(o, 'title'),
      optString(o, 'image'),
      optString(o, 'message'),
      optNumber(o, 'notificationType'),
      optString(o, 'date'),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    // `??` replaces only an absent value, so a `notificationType` of 0 stays 0 and an empty `date`
    // stays "".
    return {
      _id: this._id ?? null,
      doctor: this.doctor ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      message: this.message ?? null,
      notificationType: this.notificationType ?? null,
      date: this.date ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}

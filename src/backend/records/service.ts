/*
 * Maps a specialty record between JSON and a read-only object, both for appointment rows and for
 * the doctor's profile, which holds a list of them.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optString } from '../../framework/decode';
import { orNull } from './or_null';

/** One specialty; the appointment records carry the same shape. */
export class Service {
  constructor(
    readonly _id?: string,
    readonly status?: boolean,
    readonly isDelete?: boolean,
    readonly name?: string,
    readonly image?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  /**
   * Appointment decoding passes this method unbound, so it names the class and must not use
   * `this`.
   */
  static fromJson(json: unknown): Service {
    const o = asObject(json);
    return new Service(
      optString(o, '_id'),
      optBool(o, 'status'),
      optBool(o, 'isDelete'),
      optString(o, 'name'),
      optString(o, 'image'),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    // `orNull` replaces only undefined, so a `status` of false is written as false.
    return {
      _id: orNull(this._id),
      status: orNull(this.status),
      isDelete: orNull(this.isDelete),
      name: orNull(this.name),
      image: orNull(this.image),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

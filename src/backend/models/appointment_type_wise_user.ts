/*
 * Decodes the account record nested in a month list's row and writes it back out as JSON. The
 * decoded values stay together in one `fields` object, with getters only for the two that are
 * displayed. Dates are the exception to plain copying: they are held as `Date` objects and turned
 * back into JSON values by helpers on the way out.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optList, optNumber, optString, optStringList } from '../../framework/decode';
import { orNull } from '../records/or_null';
import { dayOrNull, isoOrNull, looseDate } from './loose_date';

/** The patient's account inside a month list's row; only the name and photo are shown. */
export class AppointmentTypeWiseUser {
  /**
   * One object rather than positional parameters, so the many optional values of the same type are
   * matched by name.
   */
  constructor(
    readonly fields: {
      _id?: string;
      uniqueId?: number;
      name?: string;
      image?: string;
      email?: string;
      mobile?: string;
      gender?: string;
      bio?: string;
      dob?: Date;
      analyticDate?: string;
      isBlock?: boolean;
      fcmToken?: string;
      isDelete?: boolean;
      isUpdate?: boolean;
      latitude?: string;
      longitude?: string;
      country?: string;
      doctors?: readonly string[];
      loginType?: number;
      createdAt?: Date;
      updatedAt?: Date;
      age?: number;
      /**
       * Entries are kept as unknown: decoding passes each through unchanged, so code that starts
       * reading them must check their shape first.
       */
      subPatient?: readonly unknown[];
    },
  ) {}

  get name(): string | undefined {
    return this.fields.name;
  }

  get image(): string | undefined {
    return this.fields.image;
  }

  /**
   * Both lists fall back to an empty array, unlike the other values, which may stay undefined. A
   * body of `{name: 'A'}` gives `doctors` and `subPatient` as `[]`.
   */
  static fromJson(json: unknown): AppointmentTypeWiseUser {
    const o = asObject(json);
    return new AppointmentTypeWiseUser({
      _id: optString(o, '_id'),
      uniqueId: optNumber(o, 'uniqueId'),
      name: optString(o, 'name'),
      image: optString(o, 'image'),
      email: optString(o, 'email'),
      mobile: optString(o, 'mobile'),
      gender: optString(o, 'gender'),
      bio: optString(o, 'bio'),
      dob: looseDate(o, 'dob'),
      analyticDate: optString(o, 'analyticDate'),
      isBlock: optBool(o, 'isBlock'),
      fcmToken: optString(o, 'fcmToken'),
      isDelete: optBool(o, 'isDelete'),
      isUpdate: optBool(o, 'isUpdate'),
      latitude: optString(o, 'latitude'),
      longitude: optString(o, 'longitude'),
      country: optString(o, 'country'),
      doctors: optStringList(o, 'doctors') ?? [],
      loginType: optNumber(o, 'loginType'),
      createdAt: looseDate(o, 'createdAt'),
      updatedAt: looseDate(o, 'updatedAt'),
      age: optNumber(o, 'age'),
      subPatient: optList(o, 'subPatient', (v) => v) ?? [],
    });
  }

  /**
   * `dob` goes through `dayOrNull` and the two timestamps through `isoOrNull`, so the helpers are
   * not interchangeable. The lists are defaulted again because an instance built directly, without
   * `fromJson`, may lack them. Spreading makes new arrays, so adding to the output leaves `fields`
   * alone, though object entries in `subPatient` are still shared.
   */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      _id: orNull(f._id),
      uniqueId: orNull(f.uniqueId),
      name: orNull(f.name),
      image: orNull(f.image),
      email: orNull(f.email),
      mobile: orNull(f.mobile),
      gender: orNull(f.gender),
      bio: orNull(f.bio),
      dob: dayOrNull(f.dob),
      analyticDate: orNull(f.analyticDate),
      isBlock: orNull(f.isBlock),
      fcmToken: orNull(f.fcmToken),
      isDelete: orNull(f.isDelete),
      isUpdate: orNull(f.isUpdate),
      latitude: orNull(f.latitude),
      longitude: orNull(f.longitude),
      country: orNull(f.country),
      doctors: [...(f.doctors ?? [])],
      loginType: orNull(f.loginType),
      createdAt: isoOrNull(f.createdAt),
      updatedAt: isoOrNull(f.updatedAt),
      age: orNull(f.age),
      subPatient: [...(f.subPatient ?? [])],
    };
  }
}

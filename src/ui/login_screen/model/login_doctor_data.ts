/*
 * Turns the doctor record of a sign-in reply into a read-only object and back into JSON.
 * `fromJson` narrows the unknown value, reads each key through a typed reader and hands the
 * results to the constructor; `toJson` writes the same keys in the same order. Absent scalars are
 * undefined in the object and null in the output, absent lists become empty, and `schedule` alone
 * keeps "no list" apart from "empty list". A new key has to be added to the field list, the
 * decoder and the encoder, and since the constructor takes partial fields, the type checker does
 * not notice one left out of `fromJson`.
 */
import type { JsonObject } from '../../../framework/decode';
import { asObject, obj, optBool, optList, optNumber, optString, optStringList } from '../../../framework/decode';
import { Schedule } from '../../profile_screen/model/get_doctor_profile_model';

/** An absent field is written as null: the backend's records carry every key. */
function orNull<T>(value: T | undefined): T | null {
  // Replaces undefined and nothing else: a wallet of 0, a false flag or an empty text is written
  // as it is.
  return value === undefined ? null : value;
}

/** The values a `LoginDoctorData` is built from. */
export type LoginDoctorDataFields = Omit<LoginDoctorData, 'toJson'>;

/**
 * The doctor's record as the sign-in reply carries it: the profile record's keys, order and types, except that
 * `service` holds the ids of the doctor's specialties rather than the specialty records.
 */
export class LoginDoctorData {
  /**
   * The sign-in controller stores this as the doctor's id before it fetches the full record; when
   * absent, null is stored.
   */
  readonly _id?: string;
  readonly uniqueId?: number;
  readonly name?: string;
  readonly image?: string;
  readonly email?: string;
  /** The backend's stored hash: carried, never shown or logged. */
  readonly password?: string;
  readonly age?: number;
  readonly mobile?: string;
  readonly gender?: string;
  readonly dob?: string;
  readonly isBlock?: boolean;
  readonly fcmToken?: string;
  readonly isDelete?: boolean;
  readonly bookingCount?: number;
  readonly currentBookingCount?: number;
  /**
   * Must be a JSON number: a text such as "lots" fails the decoding, and with it the sign-in,
   * instead of leaving the field absent.
   */
  readonly wallet?: number;
  readonly totalWallet?: number;
  /** Specialty ids; empty when the reply has none. */
  readonly service: readonly string[] = [];
  readonly charge?: number;
  readonly commission?: number;
  readonly designation?: string;
  /**
   * The list fields start empty, so a record built from partial fields can be iterated without a
   * check for undefined.
   */
  readonly degree: readonly string[] = [];
  readonly language: readonly string[] = [];
  readonly experience?: number;
  /** 1 online, 2 at the clinic, 3 both. */
  readonly type?: number;
  /**
   * Coordinates are texts here, like the ones the sign-in request sends, so they need converting
   * before any arithmetic.
   */
  readonly latitude?: string;
  readonly longitude?: string;
  readonly country?: string;
  readonly clinicName?: string;
  readonly address?: string;
  readonly awards: readonly string[] = [];
  /**
   * The first entry is what sign-in stores as the service name, so the order matters; an empty
   * list stores null.
   */
  readonly expertise: readonly string[] = [];
  readonly yourSelf?: string;
  readonly education?: string;
  readonly experienceDetails: readonly string[] = [];
  readonly reviewCount?: number;
  readonly rating?: number;
  readonly timeSlot?: number;
  readonly isAttend?: boolean;
  readonly showDialog?: boolean;
  readonly isBusy?: boolean;
  readonly isOnline?: boolean;
  readonly callId?: string;
  readonly oneSignalId?: string;
  /** Absent (not empty) when the reply has no list. */
  readonly schedule?: readonly Schedule[];
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly countryCode?: string;

  constructor(fields: Partial<LoginDoctorDataFields>) {
    // Runs after the field initialisers, so a list missing from `fields` keeps its empty default.
    // A key that is present with the value undefined would overwrite that default, which is why
    // `fromJson` adds `?? []` to each of these lists.
    Object.assign(this, fields);
  }

  /** Reads the keys in the backend's order; a key of the wrong JSON type fails the whole record. */
  static fromJson(json: unknown): LoginDoctorData {
    // The typed readers below take keys from an object, so the unknown value is narrowed first.
    const o = asObject(json);
    return new LoginDoctorData({
      _id: optString(o, '_id'),
      uniqueId: optNumber(o, 'uniqueId'),
      name: optString(o, 'name'),
      image: optString(o, 'image'),
      email: optString(o, 'email'),
      password: optString(o, 'password'),
      age: optNumber(o, 'age'),
      mobile: optString(o, 'mobile'),
      gender: optString(o, 'gender'),
      dob: optString(o, 'dob'),
      isBlock: optBool(o, 'isBlock'),
      fcmToken: optString(o, 'fcmToken'),
      isDelete: optBool(o, 'isDelete'),
      bookingCount: optNumber(o, 'bookingCount'),
      currentBookingCount: optNumber(o, 'currentBookingCount'),
      wallet: optNumber(o, 'wallet'),
      totalWallet: optNumber(o, 'totalWallet'),
      service: optStringList(o, 'service') ?? [],
      charge: optNumber(o, 'charge'),
      commission: optNumber(o, 'commission'),
      designation: optString(o, 'designation'),
      degree: optStringList(o, 'degree') ?? [],
      language: optStringList(o, 'language') ?? [],
      experience: optNumber(o, 'experience'),
      type: optNumber(o, 'type'),
      latitude: optString(o, 'latitude'),
      longitude: optString(o, 'longitude'),
      country: optString(o, 'country'),
      clinicName: optString(o, 'clinicName'),
      address: optString(o, 'address'),
      awards: optStringList(o, 'awards') ?? [],
      expertise: optStringList(o, 'expertise') ?? [],
      yourSelf: optString(o, 'yourSelf'),
      education: optString(o, 'education'),
      experienceDetails: optStringList(o, 'experienceDetails') ?? [],
      reviewCount: optNumber(o, 'reviewCount'),
      rating: optNumber(o, 'rating'),
      timeSlot: optNumber(o, 'timeSlot'),
      isAttend: optBool(o, 'isAttend'),
      showDialog: optBool(o, 'showDialog'),
      isBusy: optBool(o, 'isBusy'),
      isOnline: optBool(o, 'isOnline'),
      callId: optString(o, 'callId'),
      oneSignalId: optString(o, 'oneSignalId'),
      schedule: optList(
        o,
        'schedule',
        obj((s) => Schedule.fromJson(s)),
      ),
      createdAt: optString(o, 'createdAt'),
      updatedAt: optString(o, 'updatedAt'),
      countryCode: optString(o, 'countryCode'),
    });
  }

  /** Every key in the decoder's order, null when empty; `schedule` only when a list is held. */
  toJson(): JsonObject {
    // The order of this literal is the order of the keys in the JSON text. Lists are spread into
    // new arrays, so changing the output leaves the record as it was. The result carries
    // `password` and `fcmToken` as held, so it needs redacting before it goes into a log.
    const out: JsonObject = {
      _id: orNull(this._id),
      uniqueId: orNull(this.uniqueId),
      name: orNull(this.name),
      image: orNull(this.image),
      email: orNull(this.email),
      password: orNull(this.password),
      age: orNull(this.age),
      mobile: orNull(this.mobile),
      gender: orNull(this.gender),
      dob: orNull(this.dob),
      isBlock: orNull(this.isBlock),
      fcmToken: orNull(this.fcmToken),
      isDelete: orNull(this.isDelete),
      bookingCount: orNull(this.bookingCount),
      currentBookingCount: orNull(this.currentBookingCount),
      wallet: orNull(this.wallet),
      totalWallet: orNull(this.totalWallet),
      service: [...this.service],
      charge: orNull(this.charge),
      commission: orNull(this.commission),
      designation: orNull(this.designation),
      degree: [...this.degree],
      language: [...this.language],
      experience: orNull(this.experience),
      type: orNull(this.type),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      country: orNull(this.country),
      clinicName: orNull(this.clinicName),
      address: orNull(this.address),
      awards: [...this.awards],
      expertise: [...this.expertise],
      yourSelf: orNull(this.yourSelf),
      education: orNull(this.education),
      experienceDetails: [...this.experienceDetails],
      reviewCount: orNull(this.reviewCount),
      rating: orNull(this.rating),
      timeSlot: orNull(this.timeSlot),
      isAttend: orNull(this.isAttend),
      showDialog: orNull(this.showDialog),
      isBusy: orNull(this.isBusy),
      isOnline: orNull(this.isOnline),
      callId: orNull(this.callId),
      oneSignalId: orNull(this.oneSignalId),
    };
    // Added between the two groups of keys so that `schedule` lands after `oneSignalId` and before
    // `createdAt`. An undefined list leaves the key out altogether, while an empty one is written
    // as [].
    if (this.schedule !== undefined) out.schedule = this.schedule.map((s) => s.toJson());
    // These three wait until `schedule` has been placed, because keys keep their insertion order;
    // inside the literal above they would come before it.
    Object.assign(out, {
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      countryCode: orNull(this.countryCode),
    });
    return out;
  }
}

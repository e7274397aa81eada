import type { JsonObject } from '../../framework/decode';
import { asObject, obj, optBool, optList, optNumber, optString, optStringList } from '../../framework/decode';
import { orNull } from './or_null';
import { Schedule } from './schedule';
import { Service } from './service';

/** The keys every doctor record carries alike, whichever reply it comes in. */
export type DoctorRecordFields = Pick<DoctorRecord, keyof DoctorRecord>;

/**
 * The doctor's record as the backend sends it, but for `service`, which the sign-in reply holds as ids and the
 * profile reply as specialty records: each subclass declares it and says how it is read and written. Reading and
 * writing keep the backend's key order, `service` in its own place, so the first key of a wrong type is the one
 * that fails the decode.
 */
export abstract class DoctorRecord {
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
  readonly wallet?: number;
  readonly totalWallet?: number;
  readonly charge?: number;
  readonly commission?: number;
  readonly designation?: string;
  readonly degree: readonly string[] = [];
  readonly language: readonly string[] = [];
  readonly experience?: number;
  /** 1 online, 2 at the clinic, 3 both. */
  readonly type?: number;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly country?: string;
  readonly clinicName?: string;
  readonly address?: string;
  readonly awards: readonly string[] = [];
  readonly expertise: readonly string[] = [];
  readonly yourSelf?: string;
  readonly education?: string;
  readonly experienceDetails: readonly string[] = [];
  readonly reviewCount?: number;
  readonly rating?: number;
  readonly timeSlot?: number;
  readonly isAttend?: boolean;
  /** False makes the revenue tab ask for today's attendance. */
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

  /** `fields` also carries the subclass's own `service`, which is copied with the rest. */
  protected constructor(fields: Partial<DoctorRecordFields> & { readonly service?: unknown }) {
    Object.assign(this, fields);
  }

  /**
   * Reads the keys in the backend's order, `service` with the reply's own reader; a key of the wrong JSON type fails
   * the whole record.
   */
  protected static readRecord<S>(
    o: JsonObject,
    readService: (o: JsonObject) => S,
  ): DoctorRecordFields & { readonly service: S } {
    return {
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
      service: readService(o),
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
    };
  }

  /**
   * Every key in the decoder's order, null when empty; `service` as the subclass encoded it (none when undefined)
   * and `schedule` only when a list is held.
   */
  protected recordJson(service: unknown): JsonObject {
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
    };
    if (service !== undefined) out.service = service;
    Object.assign(out, {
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
    });
    if (this.schedule !== undefined) out.schedule = this.schedule.map((s) => s.toJson());
    Object.assign(out, {
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      countryCode: orNull(this.countryCode),
    });
    return out;
  }
}

/** `service` as the replies that carry the doctor's specialties by id read it: empty when absent. */
export function readServiceIds(o: JsonObject): readonly string[] {
  return optStringList(o, 'service') ?? [];
}

/** The values a `DoctorProfile` is built from. */
export type DoctorProfileFields = Omit<DoctorProfile, 'toJson'>;

/** The signed-in doctor's own record, the one source of the doctor's identity. */
export class DoctorProfile extends DoctorRecord {
  /** Absent (not empty) when the reply has no list. */
  declare readonly service?: readonly Service[];

  constructor(fields: DoctorProfileFields) {
    super(fields);
  }

  static fromJson(json: unknown): DoctorProfile {
    return new DoctorProfile(
      DoctorRecord.readRecord(asObject(json), (o) =>
        optList(
          o,
          'service',
          obj((s) => Service.fromJson(s)),
        ),
      ),
    );
  }

  /** `service` only when a list is held. */
  toJson(): JsonObject {
    return this.recordJson(this.service?.map((s) => s.toJson()));
  }
}

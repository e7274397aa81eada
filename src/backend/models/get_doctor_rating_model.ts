import type { JsonObject } from '../../framework/decode';
import {
  asObject,
  compact,
  obj,
  optBool,
  optList,
  optNumber,
  optObject,
  optString,
  unreadObject,
} from '../../framework/decode';

/** The patient who wrote a review. */
export class ReviewUser {
  constructor(
    readonly _id?: string,
    readonly name?: string,
    /** A full image address. */
    readonly image?: string,
  ) {}

  static fromJson(o: JsonObject): ReviewUser {
    return new ReviewUser(optString(o, '_id'), optString(o, 'name'), optString(o, 'image'));
  }

  toJson(): JsonObject {
    return compact({ _id: this._id ?? null, name: this.name ?? null, image: this.image ?? null });
  }
}

/** The reviewed doctor, as the reply repeats it. */
export class ReviewDoctor {
  constructor(
    readonly _id?: string,
    readonly name?: string,
    readonly image?: string,
  ) {}

  static fromJson(o: JsonObject): ReviewDoctor {
    return new ReviewDoctor(optString(o, '_id'), optString(o, 'name'), optString(o, 'image'));
  }

  toJson(): JsonObject {
    return compact({ _id: this._id ?? null, name: this.name ?? null, image: this.image ?? null });
  }
}

/** One review. */
export class GetDoctorRatingData {
  constructor(
    readonly _id?: string,
    /** May be fractional, negative or beyond five: the card rounds and clamps it. */
    readonly rating?: number,
    readonly appointment?: string,
    readonly user?: ReviewUser,
    readonly doctor?: ReviewDoctor,
    readonly review?: string,
    /** ISO 8601. */
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly relativeTime?: string,
  ) {}

  static fromJson(o: JsonObject): GetDoctorRatingData {
    return new GetDoctorRatingData(
      optString(o, '_id'),
      optNumber(o, 'rating'),
      optString(o, 'appointment'),
      optObject(o, 'user', ReviewUser.fromJson),
      // The reviewed doctor is never read: a foreign form there must not fail the review.
      unreadObject(o, 'doctor', ReviewDoctor.fromJson),
      optString(o, 'review'),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
      optString(o, 'relativeTime'),
    );
  }

  toJson(): JsonObject {
    return compact({
      _id: this._id ?? null,
      rating: this.rating ?? null,
      appointment: this.appointment ?? null,
      user: this.user?.toJson(),
      doctor: this.doctor?.toJson(),
      review: this.review ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      relativeTime: this.relativeTime ?? null,
    });
  }
}

/** The reply of GET "user/review/doctorReview?". */
export class GetDoctorRatingModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly total?: number,
    /** Absent when the key is missing or null. */
    readonly data?: readonly GetDoctorRatingData[],
  ) {}

  static fromJson(json: unknown): GetDoctorRatingModel {
    const o = asObject(json);
    return new GetDoctorRatingModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optNumber(o, 'total'),
      optList(o, 'data', obj(GetDoctorRatingData.fromJson)),
    );
  }

  toJson(): JsonObject {
    return compact({
      status: this.status ?? null,
      message: this.message ?? null,
      total: this.total ?? null,
      data: this.data?.map((d) => d.toJson()),
    });
  }
}

/*
 * Carries the patient of a booking between JSON and a read-only object. Nothing here checks that
 * `age` is in a range or that `_id` is present, so callers must expect undefined in every field.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optNumber, optString } from '../../framework/decode';

/** The person a booking is for, who may be someone of the account holder's family (`relation`). */
export class Patient {
  constructor(
    readonly _id?: string,
    /** The owning account's id. */
    readonly user?: string,
    readonly name?: string,
    readonly gender?: string,
    readonly relation?: string,
    readonly age?: number,
    readonly image?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): Patient {
    const o = asObject(json);
    return new Patient(
      optString(o, '_id'),
      optString(o, 'user'),
      optString(o, 'name'),
      optString(o, 'gender'),
      optString(o, 'relation'),
      optNumber(o, 'age'),
      optString(o, 'image'),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    // Absent values become null because `JSON.stringify` drops undefined properties: a patient
    // without `relation` is written with `"relation":null` instead of losing the key.
    return {
      _id: this._id ?? null,
      user: this.user ?? null,
      name: this.name ?? null,
      gender: this.gender ?? null,
      relation: this.relation ?? null,
      age: this.age ?? null,
      image: this.image ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}

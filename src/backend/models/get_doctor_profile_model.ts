/*
 * Decodes the profile reply field by field and hands its `data` to the doctor record's own
 * decoder; `toJson` goes back through the same record class.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optObject, optString } from '../../framework/decode';
import { DoctorProfile } from '../records/doctor';
import { orNull } from '../records/or_null';

/** The reply of "doctor/profile": the envelope with the doctor record. */
export class GetDoctorProfileModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: DoctorProfile,
  ) {}

  static fromJson(json: unknown): GetDoctorProfileModel {
    const o = asObject(json);
    return new GetDoctorProfileModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'data', (d) => DoctorProfile.fromJson(d)),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status), message: orNull(this.message) };
    // Without this check a reply with no record would throw here; with it the `data` key is left
    // out.
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

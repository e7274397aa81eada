import type { JsonObject } from '../../framework/decode';
import { asObject } from '../../framework/decode';
import { DoctorRecord, readServiceIds } from '../records/doctor';

/** The values a `LoginDoctorData` is built from. */
export type LoginDoctorDataFields = Omit<LoginDoctorData, 'toJson'>;

/**
 * The doctor's record as the sign-in reply carries it: the profile record's keys, order and types, except that
 * `service` holds the ids of the doctor's specialties rather than the specialty records.
 */
export class LoginDoctorData extends DoctorRecord {
  /** Specialty ids; empty when the reply has none. */
  declare readonly service: readonly string[];

  constructor(fields: Partial<LoginDoctorDataFields>) {
    super({ service: [], ...fields });
  }

  static fromJson(json: unknown): LoginDoctorData {
    return new LoginDoctorData(DoctorRecord.readRecord(asObject(json), readServiceIds));
  }

  /** Every key, `service` included even when empty. */
  toJson(): JsonObject {
    return this.recordJson([...this.service]);
  }
}

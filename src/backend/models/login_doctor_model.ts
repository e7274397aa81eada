import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optObject, optString } from '../../framework/decode';
import { LoginDoctorData } from './login_doctor_data';

/** The reply of "doctor/login": the envelope with the signed-in doctor's record. */
export class LoginDoctorModel {
  constructor(
    /** Only true is a successful sign-in. */
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: LoginDoctorData,
  ) {}

  static fromJson(json: unknown): LoginDoctorModel {
    const o = asObject(json);
    return new LoginDoctorModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'data', (d) => LoginDoctorData.fromJson(d)),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

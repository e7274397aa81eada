import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optString, unreadObject } from '../../framework/decode';
import { LoginDoctorData } from './login_doctor_data';

/** The reply of the profile update; the app reads only the envelope's two keys. */
export class UpdateProfileModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    /** The updated record, in the sign-in reply's form (`service` as ids): kept, nothing reads it. */
    readonly data?: LoginDoctorData,
  ) {}

  static fromJson(json: unknown): UpdateProfileModel {
    const o = asObject(json);
    return new UpdateProfileModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      // Echoed and never read: a foreign form there must not turn a done action into a failure.
      unreadObject(o, 'data', (d) => LoginDoctorData.fromJson(d)),
    );
  }

  toJson(): JsonObject {
    return compact({ status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() });
  }
}

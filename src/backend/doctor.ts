import type { ApiResult } from '../framework/api_call';
import { currentApp } from '../framework/app';
import type { JsonObject } from '../framework/decode';
import { asObject, optBool, optObject, optString } from '../framework/decode';
import { backendCall } from './call';
import { DoctorPaths } from './paths/doctor';
import { DoctorProfile } from './records/doctor';
import { orNull } from './records/or_null';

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
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

/** GET "doctor/profile?" for the doctor of `doctorId` ("" sends the bare key). */
export function getDoctorProfile(doctorId: string): Promise<ApiResult<GetDoctorProfileModel>> {
  return backendCall({
    name: 'Get Doctor Profile',
    method: 'GET',
    path: DoctorPaths.profile,
    query: [['doctorId', doctorId]],
    headers: 'json',
    // The backend sets none; a request that never answers must not hold the splash for ever.
    timeoutMs: currentApp().config.startupTimeoutMs,
    decode: (json) => GetDoctorProfileModel.fromJson(json),
    successLine: 'Get Doctor Profile Api Call Successfully',
    standardLineToo: true,
  });
}

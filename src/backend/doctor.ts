import type { ApiResult } from '../framework/api_call';
import { currentApp } from '../framework/app';
import { backendCall } from './call';
import { DoctorPaths } from './paths/doctor';
import { GetDoctorProfileModel } from './models/get_doctor_profile_model';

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

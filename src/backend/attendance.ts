import type { ApiResult } from '../framework/api_call';
import { log } from '../framework/log';
import { backendCall } from './call';
import { GetAttendanceModel } from './models/get_attendance_model';
import { PostAttendanceModel } from './models/post_attendance_model';
import { AttendancePaths } from './paths/attendance';

/** GET "doctor/attendance/get?": one month ("yyyy-MM") of the doctor's attendance. */
export function getAttendance(doctorId: string, month: string): Promise<ApiResult<GetAttendanceModel>> {
  log(`Get Attendance Params :: ${JSON.stringify({ doctorId, month })}`);
  return backendCall({
    name: 'Get Attendance',
    method: 'GET',
    path: AttendancePaths.get,
    query: [
      ['doctorId', doctorId],
      ['month', month],
    ],
    headers: 'json',
    decode: (json) => GetAttendanceModel.fromJson(json),
    successLine: 'Get Attendance Api Call Successfully',
    standardLineToo: true,
  });
}

/** POST "doctor/attendance/postAttendance?": marks today as present. */
export async function postAttendance(doctorId: string): Promise<ApiResult<PostAttendanceModel>> {
  const result = await backendCall({
    name: 'Post Attendance',
    method: 'POST',
    path: AttendancePaths.post,
    query: [
      ['doctorId', doctorId],
      ['action', '1'],
    ],
    headers: 'json',
    decode: (json) => PostAttendanceModel.fromJson(json),
  });
  // A 200 writes this line itself; any other ending with a status (also a 200 that does not decode) ends the same way.
  if (!result.ok && result.status !== null) log('Post Attendance Api Called Successfully');
  return result;
}

/*
 * Decodes the reply for a month of attendance and writes it back, with AttendanceData handling the
 * `data` record both ways.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optObject, optString } from '../../framework/decode';
import { AttendanceData } from './attendance_data';

/** The reply of GET "doctor/attendance/get?". */
export class GetAttendanceModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: AttendanceData,
  ) {}

  static fromJson(json: unknown): GetAttendanceModel {
    const o = asObject(json);
    return new GetAttendanceModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'data', AttendanceData.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    // The key is added only when a record was decoded; a reply without one goes back with just
    // `status` and `message`.
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

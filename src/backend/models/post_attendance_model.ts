import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optString, unreadObject } from '../../framework/decode';
import { PostAttendanceData } from './post_attendance_data';

/** The reply of POST "doctor/attendance/postAttendance?"; `status` true means today is marked. */
export class PostAttendanceModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: PostAttendanceData,
  ) {}

  static fromJson(json: unknown): PostAttendanceModel {
    const o = asObject(json);
    return new PostAttendanceModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      // Echoed and never read: a foreign form there must not turn a done action into a failure.
      unreadObject(o, 'data', PostAttendanceData.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

import type { JsonObject } from '../../framework/decode';
import { asObject, obj, optBool, optList, optString } from '../../framework/decode';
import { GetAppointmentData } from '../records/appointment';

/** The reply of GET "doctor/appointment/get?": one page of one list. */
export class GetAppointmentModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    /** Absent when the reply has no list; the rows in reply order otherwise. */
    readonly data?: readonly GetAppointmentData[],
  ) {}

  static fromJson(json: unknown): GetAppointmentModel {
    const o = asObject(json);
    return new GetAppointmentModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optList(o, 'data', obj(GetAppointmentData.fromJson)),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    if (this.data !== undefined) out.data = this.data.map((row) => row.toJson());
    return out;
  }
}

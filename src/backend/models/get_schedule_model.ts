import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optNumber, optObject, optString } from '../../framework/decode';

/** One weekday's stored hours. */
export class GetScheduleData {
  constructor(
    readonly isBreak?: boolean,
    readonly day?: string,
    readonly startTime?: string,
    readonly endTime?: string,
    readonly breakStartTime?: string,
    readonly breakEndTime?: string,
    /** Minutes; the backend may send a fraction, which the screen cuts to whole minutes. */
    readonly timeSlot?: number,
    readonly id?: string,
  ) {}

  static fromJson(o: JsonObject): GetScheduleData {
    return new GetScheduleData(
      optBool(o, 'isBreak'),
      optString(o, 'day'),
      optString(o, 'startTime'),
      optString(o, 'endTime'),
      optString(o, 'breakStartTime'),
      optString(o, 'breakEndTime'),
      optNumber(o, 'timeSlot'),
      optString(o, '_id'),
    );
  }

  toJson(): JsonObject {
    return {
      isBreak: this.isBreak ?? null,
      day: this.day ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      breakStartTime: this.breakStartTime ?? null,
      breakEndTime: this.breakEndTime ?? null,
      timeSlot: this.timeSlot ?? null,
      _id: this.id ?? null,
    };
  }
}

/** The reply of GET "doctor/getSchedule?". */
export class GetScheduleModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: GetScheduleData,
  ) {}

  static fromJson(json: unknown): GetScheduleModel {
    const o = asObject(json);
    return new GetScheduleModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'data', GetScheduleData.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

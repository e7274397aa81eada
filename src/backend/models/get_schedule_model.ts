import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optObject, optString } from '../../framework/decode';
import { Schedule } from '../records/schedule';

/**
 * One weekday's stored hours, and whether they have a break. `timeSlot` is in minutes; the backend may send a
 * fraction, which the screen cuts to whole minutes.
 */
export class GetScheduleData extends Schedule {
  declare readonly isBreak?: boolean;

  static override fromJson(json: unknown): GetScheduleData {
    const o = asObject(json);
    return new GetScheduleData({ isBreak: optBool(o, 'isBreak'), ...Schedule.readHours(o) });
  }

  override toJson(): JsonObject {
    return { isBreak: this.isBreak ?? null, ...super.toJson() };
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

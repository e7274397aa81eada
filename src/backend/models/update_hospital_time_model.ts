import type { JsonObject } from '../../framework/decode';
import { asObject, obj, optBool, optNumber, optString, unreadList } from '../../framework/decode';
import { orNull } from '../records/or_null';
import { Schedule } from '../records/schedule';

/** One stored weekday as the save reply lists it: the hours and the backend's `time`. */
export class UpdateHospitalTimeData extends Schedule {
  declare readonly time?: number;

  static override fromJson(json: unknown): UpdateHospitalTimeData {
    const o = asObject(json);
    return new UpdateHospitalTimeData({ ...Schedule.readHours(o), time: optNumber(o, 'time') });
  }

  /** The reply's own key order: the slot length first, `time` before the id. */
  override toJson(): JsonObject {
    const { timeSlot, _id, ...times } = super.toJson();
    return { timeSlot, ...times, time: orNull(this.time), _id };
  }
}

/** The reply of PATCH "doctor/updateTime?". */
export class UpdateHospitalTimeModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: readonly UpdateHospitalTimeData[],
  ) {}

  static fromJson(json: unknown): UpdateHospitalTimeModel {
    const o = asObject(json);
    return new UpdateHospitalTimeModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      // The stored weekdays the save echoes are never read: a foreign form there must not fail a stored save.
      unreadList(o, 'data', obj(UpdateHospitalTimeData.fromJson)),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

import type { JsonObject } from '../../framework/decode';
import { asObject, obj, optBool, optList, optNumber, optString } from '../../framework/decode';

/** One stored weekday as the save reply lists it. */
export class UpdateHospitalTimeData {
  constructor(
    readonly timeSlot?: number,
    readonly day?: string,
    readonly startTime?: string,
    readonly endTime?: string,
    readonly breakStartTime?: string,
    readonly breakEndTime?: string,
    readonly time?: number,
    readonly id?: string,
  ) {}

  static fromJson(o: JsonObject): UpdateHospitalTimeData {
    return new UpdateHospitalTimeData(
      optNumber(o, 'timeSlot'),
      optString(o, 'day'),
      optString(o, 'startTime'),
      optString(o, 'endTime'),
      optString(o, 'breakStartTime'),
      optString(o, 'breakEndTime'),
      optNumber(o, 'time'),
      optString(o, '_id'),
    );
  }

  toJson(): JsonObject {
    return {
      timeSlot: this.timeSlot ?? null,
      day: this.day ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      breakStartTime: this.breakStartTime ?? null,
      breakEndTime: this.breakEndTime ?? null,
      time: this.time ?? null,
      _id: this.id ?? null,
    };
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
      optList(o, 'data', obj(UpdateHospitalTimeData.fromJson)),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

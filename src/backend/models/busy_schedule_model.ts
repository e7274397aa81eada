import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optString, optStringList, unreadObject } from '../../framework/decode';

/** The busy mark the backend stored. Only decoded: the app reads nothing of it. */
export class BusyScheduleData {
  constructor(
    readonly doctor?: string,
    readonly time: readonly string[] = [],
    readonly date?: string,
    readonly id?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(o: JsonObject): BusyScheduleData {
    return new BusyScheduleData(
      optString(o, 'doctor'),
      optStringList(o, 'time') ?? [],
      optString(o, 'date'),
      optString(o, '_id'),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    return {
      doctor: this.doctor ?? null,
      time: [...this.time],
      date: this.date ?? null,
      _id: this.id ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}

/** The reply of POST "doctor/busyDoctor?". */
export class BusyScheduleModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: BusyScheduleData,
  ) {}

  static fromJson(json: unknown): BusyScheduleModel {
    const o = asObject(json);
    return new BusyScheduleModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      // Echoed and never read: a foreign form there must not turn a done action into a failure.
      unreadObject(o, 'data', BusyScheduleData.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

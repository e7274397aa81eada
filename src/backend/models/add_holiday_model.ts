/*
 * Turns the reply to adding a holiday into typed objects and back into plain JSON.
 * `AddHolidayModel` reads the envelope keys strictly and the echoed rows leniently, passing each
 * row to `AddHolidayData`.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, obj, optBool, optString, unreadList } from '../../framework/decode';

/** One closed day the backend stored. Only decoded. */
export class AddHolidayData {
  /**
   * All six parameters are optional strings, so the compiler cannot catch two swapped arguments;
   * the order here must match the one in `fromJson`.
   */
  constructor(
    readonly date?: string,
    readonly reason?: string,
    readonly doctor?: string,
    readonly id?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  /**
   * Passed as a bare function to `obj` below, which works because it names the class instead of
   * using `this`.
   */
  static fromJson(o: JsonObject): AddHolidayData {
    return new AddHolidayData(
      optString(o, 'date'),
      optString(o, 'reason'),
      optString(o, 'doctor'),
      optString(o, '_id'),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    return {
      date: this.date ?? null,
      reason: this.reason ?? null,
      doctor: this.doctor ?? null,
      _id: this.id ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}

/** The reply of POST "doctor/busyDoctor/addHoliday?". */
export class AddHolidayModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: readonly AddHolidayData[],
  ) {}

  static fromJson(json: unknown): AddHolidayModel {
    const o = asObject(json);
    return new AddHolidayModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      // Echoed and never read: a foreign form there must not turn a done action into a failure.
      unreadList(o, 'data', obj(AddHolidayData.fromJson)),
    );
  }

  /**
   * Absent scalars become null but an absent list leaves its key out: a model holding only
   * `status` true gives `{status: true, message: null}`.
   */
  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

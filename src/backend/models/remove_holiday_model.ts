/*
 * Decodes the reply to removing a holiday into three optional values and writes them back in the
 * same order, with null for each one the reply lacked.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optString } from '../../framework/decode';

/** The reply of DELETE "doctor/busyDoctor/removeHoliday?". */
export class RemoveHolidayModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly isOpen?: boolean,
  ) {}

  static fromJson(json: unknown): RemoveHolidayModel {
    const o = asObject(json);
    return new RemoveHolidayModel(optBool(o, 'status'), optString(o, 'message'), optBool(o, 'isOpen'));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, isOpen: this.isOpen ?? null };
  }
}

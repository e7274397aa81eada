import type { JsonObject } from '../../framework/decode';
import { asObject, optBool, optObject, optString, optStringList } from '../../framework/decode';

/** The bookable slots of one day, clock texts "hh:mm a" as the backend sends them. */
export class AllSlot {
  constructor(
    readonly morning: readonly string[] = [],
    readonly evening: readonly string[] = [],
  ) {}

  static fromJson(o: JsonObject): AllSlot {
    return new AllSlot(optStringList(o, 'morning') ?? [], optStringList(o, 'evening') ?? []);
  }

  toJson(): JsonObject {
    return { morning: [...this.morning], evening: [...this.evening] };
  }
}

/** The reply of GET "user/appointment/checkDate?": one day's slots, what is taken, and whether the day is open. */
export class GetBookingModel {
  constructor(
    readonly status?: boolean,
    readonly allSlot?: AllSlot,
    readonly busySlots: readonly string[] = [],
    /** False: the day is closed as a holiday. Absent counts as open. */
    readonly isOpen?: boolean,
    readonly message?: string,
  ) {}

  get isClosed(): boolean {
    return this.isOpen === false;
  }

  static fromJson(json: unknown): GetBookingModel {
    const o = asObject(json);
    return new GetBookingModel(
      optBool(o, 'status'),
      optObject(o, 'allSlot', AllSlot.fromJson),
      optStringList(o, 'busySlots') ?? [],
      optBool(o, 'isOpen'),
      optString(o, 'message'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null };
    if (this.allSlot !== undefined) out.allSlot = this.allSlot.toJson();
    out.busySlots = [...this.busySlots];
    out.isOpen = this.isOpen ?? null;
    out.message = this.message ?? null;
    return out;
  }
}

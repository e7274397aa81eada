import type { JsonObject } from '../../framework/decode';
import { asObject, optDate } from '../../framework/decode';
import { textOrUndefined } from './json_fields';

/** The reply of "user/translation/version". */
export class LocalizationVersion {
  constructor(
    readonly version: string,
    readonly timestamp: Date,
  ) {}

  /** `now` (ms since the epoch) stands for an absent timestamp; a timestamp that is not an ISO date-time fails. */
  static fromJson(json: unknown, now: number): LocalizationVersion {
    const o = asObject(json);
    return new LocalizationVersion(
      textOrUndefined(o.data) ?? textOrUndefined(o.version) ?? '',
      optDate(o, 'timestamp') ?? new Date(now),
    );
  }

  toJson(): JsonObject {
    return { version: this.version, timestamp: this.timestamp.toISOString() };
  }
}

import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optList, optString } from '../../framework/decode';
import { Notification } from '../records/notification';

/** The reply of GET "doctor/notification/get?". */
export class GetNotificationModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    /** In the backend's order; absent when the reply has no list. */
    readonly notification?: readonly Notification[],
  ) {}

  static fromJson(json: unknown): GetNotificationModel {
    const o = asObject(json);
    return new GetNotificationModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optList(o, 'notification', (item) => Notification.fromJson(item)),
    );
  }

  /** The same keys in the same order; `notification` only when there is a list. */
  toJson(): JsonObject {
    return compact({
      status: this.status ?? null,
      message: this.message ?? null,
      notification: this.notification?.map((n) => n.toJson()),
    });
  }
}

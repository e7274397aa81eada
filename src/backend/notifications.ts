import type { ApiResult } from '../framework/api_call';
import type { JsonObject } from '../framework/decode';
import { asObject, compact, optBool, optList, optString } from '../framework/decode';
import { backendCall } from './call';
import { NotificationPaths } from './paths/notifications';
import { Notification } from './records/notification';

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

/** GET "doctor/notification/get?": the inbox of the doctor of `doctorId`. */
export function getNotifications(doctorId: string): Promise<ApiResult<GetNotificationModel>> {
  return backendCall({
    name: 'Get Notification',
    method: 'GET',
    path: NotificationPaths.list,
    query: [['doctorId', doctorId]],
    headers: 'json',
    decode: (json) => GetNotificationModel.fromJson(json),
    successLine: 'Get Notification Api Call Successfully',
    standardLineToo: true,
  });
}

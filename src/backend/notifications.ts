/*
 * Fetches a doctor's notification inbox: the id travels as the `doctorId` query pair, and the JSON
 * reply comes back as a model inside the `ApiResult`.
 */
import type { ApiResult } from '../framework/api_call';
import { backendCall } from './call';
import { NotificationPaths } from './paths/notifications';
import { GetNotificationModel } from './models/get_notification_model';

/** GET "doctor/notification/get?": the inbox of the doctor of `doctorId`. */
export function getNotifications(doctorId: string): Promise<ApiResult<GetNotificationModel>> {
  return backendCall({
    name: 'Get Notification',
    method: 'GET',
    path: NotificationPaths.list,
    query: [['doctorId', doctorId]],
    headers: 'json',
    // Called through the class, so `this` inside `fromJson` stays the class.
    decode: (json) => GetNotificationModel.fromJson(json),
    successLine: 'Get Notification Api Call Successfully',
    standardLineToo: true,
  });
}

import type { AppConfig } from '../config';
import { NotificationWorker } from '../local_notifications/notification_worker';
import type { LocalNotifications } from '../local_notifications/types';
import { WebLocalNotifications } from '../local_notifications/web';
import type { Push } from './types';
import { WebPush } from './web';

export interface PushAdapters {
  push: Push;
  localNotifications: LocalNotifications;
}

/** The browser's push and notifications. */
export function webPushAdapters(config: AppConfig): PushAdapters {
  // One worker shows the notifications and carries push; both adapters must register the same script.
  const notificationWorker = new NotificationWorker(config.firebaseConfig);
  return {
    push: new WebPush(config, notificationWorker),
    localNotifications: new WebLocalNotifications(notificationWorker),
  };
}

import type { Unsubscribe } from '../push/types';
import type { NotificationWorker } from './notification_worker';
import type { LocalNotification, LocalNotifications } from './types';

/** The page's view of the Notifications API: only whether notifications are allowed. */
export type NotificationPermissionSource = () => NotificationPermission | undefined;

function browserPermission(): NotificationPermission | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification.permission;
}

const ICON = '/icons/app_icon.svg';

/**
 * Notifications shown through the notification worker, so that they stay after the page is gone and a tap reaches
 * the worker, which focuses the app and posts the payload back to it.
 */
export class WebLocalNotifications implements LocalNotifications {
  constructor(
    private readonly worker: NotificationWorker,
    private readonly permission: NotificationPermissionSource = browserPermission,
  ) {}

  async show(notification: LocalNotification): Promise<void> {
    // Without the permission the browser refuses with an error; the app's contract is to show nothing.
    if (this.permission() !== 'granted') return;
    const registration = await this.worker.registration();
    if (registration === null) return;
    await registration.showNotification(notification.title ?? '', {
      body: notification.body,
      icon: ICON,
      // The same id replaces the notification on screen, as on the phones.
      tag: String(notification.id),
      data: { appPayload: notification.payload ?? null },
    });
  }

  onTap(listener: (payload: string | undefined) => void): Unsubscribe {
    return this.worker.onTap((tap) => {
      if (tap.origin === 'local') listener(tap.payload);
    });
  }
}

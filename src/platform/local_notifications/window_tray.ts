import type { FakeLocalNotifications } from './fake';
import type { LocalNotification } from './types';

/** What a browser test sees of the notifications the app showed, and how it taps one. */
export interface NotificationTray {
  /** The notifications on screen, one per id, the latest shown under each. */
  visible(): LocalNotification[];
  /** Taps the one with this id (the latest shown when none is given); it leaves the screen, as tapped ones do. */
  tap(id?: number): void;
}

declare global {
  interface Window {
    /** Only in a stand-in build whose push comes from the page. */
    __notificationTray?: NotificationTray;
  }
}

/**
 * Keeps these notifications in the page instead of the system's tray, for the stand-in build whose push comes from
 * the page too: a test cannot tap the system's notifications.
 */
export function windowTray(win: Window, notifications: FakeLocalNotifications): FakeLocalNotifications {
  win.__notificationTray = {
    visible: () => notifications.visible,
    tap: (id) => notifications.tap(id),
  };
  return notifications;
}

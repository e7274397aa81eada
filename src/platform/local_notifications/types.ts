import type { Unsubscribe } from '../push/types';

export interface LocalNotification {
  /** Showing a notification under an id already on screen replaces it. */
  id: number;
  title?: string;
  body?: string;
  /** Handed back unchanged when the notification is tapped. */
  payload?: string;
}

/** Notifications the app shows itself, and the taps on them while the app runs. */
export interface LocalNotifications {
  /** Shows the notification; where notifications are not allowed it shows nothing and resolves all the same. */
  show(notification: LocalNotification): Promise<void>;
  /** A tap on a notification shown by `show`, with its payload. */
  onTap(listener: (payload: string | undefined) => void): Unsubscribe;
}

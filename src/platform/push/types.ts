/** The data map of a push message: the backend only ever sends texts. */
export type PushData = Readonly<Record<string, string>>;

export interface PushMessage {
  /** The push service's id of the message, when it has one. */
  messageId?: string;
  /** The visible part; a data-only message has none. */
  notification?: { title?: string; body?: string };
  data: PushData;
}

export type Unsubscribe = () => void;

/**
 * The device's push channel. Where push is unavailable (no push settings in the build, a browser without push, the
 * notification permission not granted) there is no token and no message arrives; nothing else fails because of it.
 */
export interface Push {
  /** The device's push token, or undefined where push is unavailable; a failure of the push service rejects. */
  getToken(): Promise<string | undefined>;
  /** Invalidates the device's token on the push service. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; the platform shows nothing for them itself. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications tapped while the app is running but not in front. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, handed out once. */
  initialMessage(): Promise<PushMessage | undefined>;
}

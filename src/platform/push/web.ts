import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import type { NotificationWorker } from '../local_notifications/notification_worker';
import type { Push, PushMessage, Unsubscribe } from './types';

/** The part of the Firebase SDK this adapter uses; loaded only when push is configured and first used. */
export interface FirebaseMessagingSdk {
  initializeApp(options: FirebaseOptions): FirebaseApp;
  getMessaging(app: FirebaseApp): Messaging;
  isSupported(): Promise<boolean>;
  getToken(
    messaging: Messaging,
    options: { vapidKey: string; serviceWorkerRegistration: ServiceWorkerRegistration },
  ): Promise<string>;
  deleteToken(messaging: Messaging): Promise<boolean>;
  onMessage(messaging: Messaging, next: (payload: MessagePayload) => void): () => void;
}

async function loadFirebase(): Promise<FirebaseMessagingSdk> {
  const [app, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  return {
    initializeApp: (options) => app.initializeApp(options),
    getMessaging: (firebaseApp) => messaging.getMessaging(firebaseApp),
    isSupported: () => messaging.isSupported(),
    getToken: (m, options) => messaging.getToken(m, options),
    deleteToken: (m) => messaging.deleteToken(m),
    onMessage: (m, next) => messaging.onMessage(m, next),
  };
}

export interface WebPushSettings {
  firebaseConfig: Readonly<Record<string, string>> | null;
  firebaseVapidKey: string;
}

interface Session {
  sdk: FirebaseMessagingSdk;
  messaging: Messaging;
}

export function pushMessageOf(payload: MessagePayload): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload.data ?? {})) if (typeof value === 'string') data[key] = value;
  const message: PushMessage = { data };
  if (payload.messageId !== undefined && payload.messageId !== '') message.messageId = payload.messageId;
  if (payload.notification !== undefined) {
    message.notification = { title: payload.notification.title, body: payload.notification.body };
  }
  return message;
}

function browserPermission(): NotificationPermission | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification.permission;
}

/**
 * Firebase Cloud Messaging for the web. Without push settings in the build, in a browser without push, or while
 * notifications are not allowed, there is no token and no message; the SDK is then never loaded. Taps and the
 * launch message come from the notification worker, which also handles the notifications of push messages.
 */
export class WebPush implements Push {
  private session: Promise<Session | null> | undefined;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private detachForeground: (() => void) | undefined;

  constructor(
    private readonly settings: WebPushSettings,
    private readonly worker: NotificationWorker,
    private readonly loadSdk: () => Promise<FirebaseMessagingSdk> = loadFirebase,
    private readonly permission: () => NotificationPermission | undefined = browserPermission,
  ) {}

  async getToken(): Promise<string | undefined> {
    // The SDK would prompt for the permission itself; asking is the permission step's business.
    if (this.permission() !== 'granted') return undefined;
    const session = await this.messaging();
    if (session === null) return undefined;
    const registration = await this.worker.registration();
    if (registration === null) return undefined;
    const token = await session.sdk.getToken(session.messaging, {
      vapidKey: this.settings.firebaseVapidKey,
      serviceWorkerRegistration: registration,
    });
    return token === '' ? undefined : token;
  }

  async deleteToken(): Promise<void> {
    const session = await this.messaging();
    if (session === null) return;
    await session.sdk.deleteToken(session.messaging);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const entry = (message: PushMessage) => listener(message);
    this.foreground.add(entry);
    void this.attachForeground();
    return () => {
      this.foreground.delete(entry);
    };
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.worker.onTap((tap) => {
      if (tap.origin === 'push') listener({ data: tap.data });
    });
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    const data = await this.worker.takeLaunchData();
    return data === undefined ? undefined : { data };
  }

  private async attachForeground(): Promise<void> {
    if (this.detachForeground !== undefined) return;
    this.detachForeground = () => undefined;
    try {
      const session = await this.messaging();
      if (session === null) return;
      this.detachForeground = session.sdk.onMessage(session.messaging, (payload) => {
        const message = pushMessageOf(payload);
        for (const listener of [...this.foreground]) listener(message);
      });
    } catch {
      // No foreground messages then; the rest of the app does not depend on them.
    }
  }

  private messaging(): Promise<Session | null> {
    this.session ??= this.open();
    return this.session;
  }

  private async open(): Promise<Session | null> {
    const { firebaseConfig, firebaseVapidKey } = this.settings;
    if (firebaseConfig === null || firebaseVapidKey === '') return null;
    try {
      const sdk = await this.loadSdk();
      if (!(await sdk.isSupported())) return null;
      const app = sdk.initializeApp(firebaseConfig);
      return { sdk, messaging: sdk.getMessaging(app) };
    } catch {
      // A chunk that failed to load (offline) or a rejected configuration: unavailable now, tried again next time.
      this.session = undefined;
      return null;
    }
  }
}

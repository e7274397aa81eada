import { currentApp } from '../framework/app';
import type { PushData, PushMessage } from '../platform/push/types';
import { Routes } from '../routes/routes';
import { conversationRoute } from '../routes/conversation_arguments';
import { showShellTab, ShellTab } from './shell_tabs';
import { AppGlobals } from '../utils/app_globals';
import { TypedStore } from '../utils/typed_store';
import { Utils } from '../utils/utils';

/** The notification id of a message: the same id always gives the same number, within a signed 32-bit integer. */
export function notificationIdOf(messageId: string | undefined): number {
  let hash = 0;
  for (const ch of messageId ?? '') hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) | 0;
  return hash;
}

/** The data map of a tapped notification's payload, or undefined when there is none or it is no JSON object. */
export function payloadData(payload: string | undefined): PushData | undefined {
  if (payload === undefined || payload === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) if (typeof value === 'string') data[key] = value;
  return data;
}

function isSignedIn(): boolean {
  return TypedStore.read('isLogIn') === true;
}

export interface NotificationServiceOptions {
  /** Whether the real-time socket exists and is connected, for the log of each foreground message. */
  isSocketConnected?: () => boolean;
}

/**
 * Push messages and the app's own notifications: shows foreground messages, routes taps to the inbox or to the
 * sender's conversation, and keeps the device's push token in `AppGlobals.fcmToken`. Nothing is shown or routed
 * unless a doctor is signed in. A tap that arrives before the launch routing has ended (above all the one that
 * started the app) waits for it: it opens once the routing reached "/bottom", and is dropped when it ended
 * anywhere else, so that it is neither cleared away by the splash nor opened over a blocking dialog.
 */
export class NotificationService {
  private launchRoute: string | undefined;
  private held: PushMessage | undefined;
  private readonly isSocketConnected: () => boolean;

  constructor(options: NotificationServiceOptions = {}) {
    this.isSocketConnected = options.isSocketConnected ?? (() => false);
  }

  /** Starts push handling; the launch flow awaits it. A failing step ends the set-up there, logged. */
  async setup(): Promise<void> {
    try {
      await this.init();
      AppGlobals.fcmToken = await currentApp().platform.push.getToken();
    } catch (error) {
      Utils.showLogs(`Notification setup failed :: ${String(error)}`);
    }
  }

  /** Told by the launch flow where its routing ended; decides the fate of a held tap. */
  routingEnded(route: string): void {
    this.launchRoute = route;
    const held = this.held;
    this.held = undefined;
    if (held !== undefined && route === Routes.bottom) this.handleMessage(held);
  }

  private async init(): Promise<void> {
    this.initializeLocalNotifications();
    await this.configureFirebaseMessaging();
    this.listenToForegroundMessages();
  }

  private initializeLocalNotifications(): void {
    currentApp().platform.localNotifications.onTap((payload) => {
      const data = payloadData(payload);
      if (data !== undefined) this.receive({ data });
    });
  }

  private async configureFirebaseMessaging(): Promise<void> {
    const push = currentApp().platform.push;
    push.onMessageOpenedApp((message) => {
      Utils.showLogs(`Background tap payload: ${JSON.stringify(message.data)}`);
      this.receive(message);
    });
    const initial = await push.initialMessage();
    if (initial !== undefined) {
      Utils.showLogs(`App launched via notification: ${JSON.stringify(initial.data)}`);
      this.receive(initial);
    }
  }

  private listenToForegroundMessages(): void {
    const { push, localNotifications } = currentApp().platform;
    push.onForegroundMessage((message) => {
      Utils.showLogs(`Socket Connected notification: ${String(this.isSocketConnected())}`);
      if (message.notification === undefined || !isSignedIn()) return;
      void localNotifications
        .show({
          id: notificationIdOf(message.messageId),
          title: message.notification.title,
          body: message.notification.body,
          payload: JSON.stringify(message.data),
        })
        .catch((error: unknown) => Utils.showLogs(`Notification not shown :: ${String(error)}`));
    });
  }

  private receive(message: PushMessage): void {
    if (this.launchRoute === undefined) {
      this.held = message;
      return;
    }
    this.handleMessage(message);
  }

  private handleMessage(message: PushMessage): void {
    if (!isSignedIn()) return;
    const navigator = currentApp().navigator;
    // The splash stays only behind the update or maintenance block or a failed start; nothing opens over it.
    if (navigator.currentRoute === Routes.splash) return;
    if (Object.keys(message.data).length === 0) {
      void navigator.toNamed(Routes.notification, { preventDuplicates: true });
      return;
    }
    if (navigator.currentRoute === Routes.personalChat) return;
    const { senderId, chatTopic, senderName, senderImage } = message.data;
    // Without a sender there is no conversation to open: the doctor's conversations are shown instead.
    if (senderId === undefined || senderId === '') {
      if (!showShellTab(ShellTab.chat)) Utils.showLogs('Chat push without a sender: no shell to show the chats');
      return;
    }
    void navigator.toNamed(Routes.personalChat, {
      arguments: conversationRoute.build({ userId: senderId, chatTopic, userName: senderName, userImage: senderImage }),
    });
  }
}

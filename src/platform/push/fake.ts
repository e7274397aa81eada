import type { Push, PushMessage, Unsubscribe } from './types';

/** How a message reaches the fake: shown while the app is in front, or its notification tapped while it runs. */
export type FakePushDelivery = { kind: 'foreground' | 'opened'; message: PushMessage };

/** A source of deliveries from outside the test's own code (a browser test's page script, for one). */
export type FakePushFeed = (deliver: (delivery: FakePushDelivery) => void) => Unsubscribe;

export interface FakePushOptions {
  /** The device token; undefined models a build or browser without push. */
  token?: string | undefined;
  /** The message whose notification starts the app. */
  launchMessage?: PushMessage;
  feed?: FakePushFeed;
}

export const FAKE_PUSH_TOKEN = 'fake-push-token';

/** Push whose messages a test delivers; it records what the app asked of it. */
export class FakePush implements Push {
  token: string | undefined;
  /** Set to make the next `getToken` calls reject, as without network. */
  tokenError: Error | undefined;
  /** Set to make `deleteToken` reject. */
  deleteError: Error | undefined;
  launchMessage: PushMessage | undefined;
  readonly calls: Array<'getToken' | 'deleteToken' | 'initialMessage'> = [];
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  constructor(options: FakePushOptions = {}) {
    this.token = 'token' in options ? options.token : FAKE_PUSH_TOKEN;
    this.launchMessage = options.launchMessage;
    options.feed?.((delivery) => this.deliver(delivery));
  }

  getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    if (this.tokenError !== undefined) return Promise.reject(this.tokenError);
    return Promise.resolve(this.token);
  }

  deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    if (this.deleteError !== undefined) return Promise.reject(this.deleteError);
    return Promise.resolve();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.opened, listener);
  }

  initialMessage(): Promise<PushMessage | undefined> {
    this.calls.push('initialMessage');
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return Promise.resolve(message);
  }

  /** A message arriving while the app is in front. */
  deliverForeground(message: PushMessage): void {
    this.deliver({ kind: 'foreground', message });
  }

  /** The notification of a message tapped while the app runs in the background. */
  deliverOpened(message: PushMessage): void {
    this.deliver({ kind: 'opened', message });
  }

  deliver(delivery: FakePushDelivery): void {
    const listeners = delivery.kind === 'foreground' ? this.foreground : this.opened;
    for (const listener of [...listeners]) listener(delivery.message);
  }

  /** How many listeners of each stream are attached. */
  get listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }
}

function subscribe<T>(set: Set<(value: T) => void>, listener: (value: T) => void): Unsubscribe {
  // A wrapper, so that the same function subscribed twice is two subscriptions.
  const entry = (value: T) => listener(value);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

/** The delivery a page script posted, or undefined for any other message. */
export function fakePushDeliveryOf(value: unknown): FakePushDelivery | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const outer = (value as { fakePush?: unknown }).fakePush;
  if (typeof outer !== 'object' || outer === null) return undefined;
  const { kind, message } = outer as { kind?: unknown; message?: unknown };
  if ((kind !== 'foreground' && kind !== 'opened') || typeof message !== 'object' || message === null) return undefined;
  const m = message as { messageId?: unknown; notification?: unknown; data?: unknown };
  const data = m.data === undefined ? {} : m.data;
  if (!isTextMap(data)) return undefined;
  const out: PushMessage = { data };
  if (typeof m.messageId === 'string') out.messageId = m.messageId;
  if (typeof m.notification === 'object' && m.notification !== null) {
    const n = m.notification as { title?: unknown; body?: unknown };
    out.notification = {
      title: typeof n.title === 'string' ? n.title : undefined,
      body: typeof n.body === 'string' ? n.body : undefined,
    };
  }
  return { kind, message: out };
}

/**
 * Deliveries posted to the page by a script of the same page, as a browser test does with
 * `window.postMessage({ fakePush: { kind: 'foreground', message: { data: {...}, notification: {...} } } }, '*')`.
 */
export function windowPushFeed(win: Window): FakePushFeed {
  return (deliver) => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== win || event.origin !== win.location.origin) return;
      const delivery = fakePushDeliveryOf(event.data);
      if (delivery !== undefined) deliver(delivery);
    };
    win.addEventListener('message', onMessage);
    return () => win.removeEventListener('message', onMessage);
  };
}

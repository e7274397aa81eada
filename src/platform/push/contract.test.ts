/*
 * Checks the push contract on both implementations and then what is particular to each. The shared
 * tests see an adapter through a small subject object, whose functions play the platform
 * delivering a message or a tap. For the web adapter those deliveries go through a stub SDK and a
 * stub worker container, with the real notification worker in between; the fake is driven by its
 * own deliver methods. Each test builds its subject or adapter anew, so tokens, listeners and call
 * records do not carry over. Foreground delivery on the web needs a pause after subscribing,
 * because the adapter attaches to the SDK in the background.
 */
import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { describe, expect, it } from 'vitest';
import { NotificationWorker, NOTIFICATION_WORKER_SCOPE } from '../local_notifications/notification_worker';
import { StubWorkerContainer } from '../../testing/stub_worker_container';
import { FakePush, fakePushDeliveryOf, windowPushFeed } from './fake';
import type { Push, PushData, PushMessage } from './types';
import type { FirebaseMessagingSdk, WebPushSettings } from './web';
import { WebPush } from './web';

interface Subject {
  push: Push;
  token: string;
  /** The platform delivering a message while the app is in front. */
  foreground(message: PushMessage): void;
  /** The platform reporting a tap on a push notification while the app runs. */
  tapWhileRunning(data: PushData): void;
}

const settings: WebPushSettings = {
  firebaseConfig: { apiKey: 'web-api-key', projectId: 'doctor', messagingSenderId: '42', appId: '1:42:web:1' },
  firebaseVapidKey: 'vapid-public-key',
};

class StubSdk implements FirebaseMessagingSdk {
  supported = true;
  token = 'web-token';
  /**
   * Counted by the load function in webRig before it may reject, so failed loads are included.
   */
  loads = 0;
  readonly inits: unknown[] = [];
  readonly tokenRequests: Array<{ vapidKey: string; serviceWorkerRegistration: ServiceWorkerRegistration }> = [];
  deletions = 0;
  /**
   * Stays undefined until WebPush has opened its session and called onMessage.
   */
  handler: ((payload: MessagePayload) => void) | undefined;

  /**
   * The empty object is enough because WebPush hands it on to getMessaging without reading it.
   */
  initializeApp(options: unknown): FirebaseApp {
    this.inits.push(options);
    return {} as FirebaseApp;
  }
  getMessaging(): Messaging {
    return {} as Messaging;
  }
  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }
  getToken(_m: Messaging, options: { vapidKey: string; serviceWorkerRegistration: ServiceWorkerRegistration }) {
    this.tokenRequests.push(options);
    return Promise.resolve(this.token);
  }
  deleteToken(): Promise<boolean> {
    this.deletions++;
    return Promise.resolve(true);
  }
  onMessage(_m: Messaging, next: (payload: MessagePayload) => void): () => void {
    this.handler = next;
    return () => {
      this.handler = undefined;
    };
  }
}

interface WebRig {
  push: WebPush;
  sdk: StubSdk;
  container: StubWorkerContainer;
  /**
   * Wrapped in an object so that a test can change the value after WebPush was built: the adapter
   * reads it anew on every getToken call.
   */
  permission: { value: NotificationPermission };
}

/**
 * A settings override reaches WebPush alone; the notification worker keeps the shared
 * firebaseConfig, so taps can be tested on an adapter that has no push settings.
 */
function webRig(
  opts: { settings?: WebPushSettings; container?: StubWorkerContainer; loadFails?: number } = {},
): WebRig {
  const sdk = new StubSdk();
  const container = opts.container ?? new StubWorkerContainer();
  const permission = { value: 'granted' as NotificationPermission };
  let failures = opts.loadFails ?? 0;
  const load = () => {
    sdk.loads++;
    // Counts down the scripted failures: with loadFails 1 the first load rejects and the second
    // one gives the stub.
    if (failures > 0) {
      failures--;
      return Promise.reject(new Error('Failed to fetch dynamically imported module'));
    }
    return Promise.resolve(sdk);
  };
  const worker = new NotificationWorker(settings.firebaseConfig, container.asContainer(), 20);
  const push = new WebPush(opts.settings ?? settings, worker, load, () => permission.value);
  return { push, sdk, container, permission };
}

/**
 * onForegroundMessage returns before its listener is attached to the SDK and offers no promise to
 * await. Ten turns of the microtask queue let that chain of awaits finish; timers do not advance
 * here, and a much longer chain would need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function webSubject(): Subject {
  const { push, sdk, container } = webRig();
  return {
    push,
    token: 'web-token',
    foreground: (m) => {
      if (sdk.handler === undefined) throw new Error('the adapter is not listening to the SDK');
      // A message without an id gets an empty one, which pushMessageOf leaves out again, so a
      // data-only message comes back as just its data.
      sdk.handler({
        from: '42',
        collapseKey: 'c',
        messageId: m.messageId ?? '',
        data: { ...m.data },
        notification: m.notification,
      } as MessagePayload);
    },
    // The origin matters: WebPush passes on worker taps marked "push" and drops the others.
    tapWhileRunning: (data) => container.tap({ origin: 'push', data }),
  };
}

function fakeSubject(): Subject {
  const push = new FakePush();
  return {
    push,
    token: 'fake-push-token',
    foreground: (m) => push.deliverForeground(m),
    tapWhileRunning: (data) => push.deliverOpened({ data }),
  };
}

const chat: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'New message', body: 'Hello doctor' },
  data: { senderId: 'p1', chatTopic: 't1', senderName: 'Asha', senderImage: 'https://example.com/a.png' },
};

describe.each([
  ['web push', webSubject],
  ['fake push', fakeSubject],
])('%s', (_name, make) => {
  // The SDK's deleteToken resolves to a boolean, while the contract promises nothing, so the
  // adapter must drop that value.
  it('hands out the device token and deletes it', async () => {
    const s = make();
    await expect(s.push.getToken()).resolves.toBe(s.token);
    await expect(s.push.deleteToken()).resolves.toBeUndefined();
  });

  it('passes foreground messages, with and without a visible part, to its listeners until they unsubscribe', async () => {
    const s = make();
    const got: PushMessage[] = [];
    const stop = s.push.onForegroundMessage((m) => got.push(m));
    // Without this wait the web subject would throw in foreground, as the SDK handler is not set
    // yet. The fake subscribes at once and does not need it.
    await settle();
    s.foreground(chat);
    s.foreground({ data: { senderId: 'p2' } });
    // This removes the listener but not the adapter's SDK handler, so the third delivery still
    // reaches WebPush and finds nobody to tell.
    stop();
    s.foreground(chat);
    expect(got).toEqual([chat, { data: { senderId: 'p2' } }]);
  });

  it('reports a tap while running with the data of the message', async () => {
    const s = make();
    const got: PushMessage[] = [];
    s.push.onMessageOpenedApp((m) => got.push(m));
    s.tapWhileRunning(chat.data);
    // Just the data is compared, because a tap coming from the worker carries neither message id
    // nor visible part.
    expect(got.map((m) => m.data)).toEqual([chat.data]);
  });

  it('has no launch message when the app was not started from a notification', async () => {
    await expect(make().push.initialMessage()).resolves.toBeUndefined();
  });
});

describe('web push', () => {
  it('gets the token through the notification worker, registered with its own scope and the settings in its query', async () => {
    const { push, sdk, container } = webRig();
    await push.getToken();
    expect(container.registered).toHaveLength(1);
    const { url, scope } = container.registered[0];
    expect(scope).toBe(NOTIFICATION_WORKER_SCOPE);
    // The base address is there so that a relative script URL can be parsed; only the query is
    // examined.
    const query = new URL(url, 'https://app.example.com').searchParams.get('firebaseConfig');
    expect(JSON.parse(query ?? '')).toEqual(settings.firebaseConfig);
    expect(sdk.inits).toEqual([settings.firebaseConfig]);
    expect(sdk.tokenRequests.map((r) => r.vapidKey)).toEqual(['vapid-public-key']);
  });

  it.each([
    ['the build has no push settings', { firebaseConfig: null, firebaseVapidKey: '' }],
    ['the build has no VAPID key', { ...settings, firebaseVapidKey: '' }],
  ])('has no token and never loads the SDK when %s, and still reports taps', async (_case, noPush) => {
    const { push, sdk, container } = webRig({ settings: noPush });
    const taps: PushMessage[] = [];
    push.onMessageOpenedApp((m) => taps.push(m));
    // Subscribing opens a session too, so together with getToken and deleteToken this tries each
    // path that could load the SDK.
    push.onForegroundMessage(() => undefined);
    await expect(push.getToken()).resolves.toBeUndefined();
    await expect(push.deleteToken()).resolves.toBeUndefined();
    container.tap({ origin: 'push', data: {} });
    expect(sdk.loads).toBe(0);
    expect(taps).toEqual([{ data: {} }]);
  });

  // The cases stop getToken at different steps: the permission check comes before any loading,
  // missing support is found while the session opens, and a failed registration shows up once the
  // session exists.
  it.each([
    ['notifications are not allowed yet', (r: WebRig) => (r.permission.value = 'default')],
    ['notifications are blocked', (r: WebRig) => (r.permission.value = 'denied')],
    ['the browser has no push', (r: WebRig) => (r.sdk.supported = false)],
    ['the worker cannot be installed', (r: WebRig) => (r.container.failRegister = true)],
  ])('has no token when %s, and asks the SDK for none (it would prompt)', async (_case, arrange) => {
    const rig = webRig();
    arrange(rig);
    await expect(rig.push.getToken()).resolves.toBeUndefined();
    expect(rig.sdk.tokenRequests).toEqual([]);
  });

  // A failed open clears the remembered session, so the second getToken loads again: two loads,
  // the first giving no token. Were the failed session kept, push would stay unavailable for the
  // whole run.
  it('tries the SDK again after its chunk failed to load', async () => {
    const { push, sdk } = webRig({ loadFails: 1 });
    await expect(push.getToken()).resolves.toBeUndefined();
    await expect(push.getToken()).resolves.toBe('web-token');
    expect(sdk.loads).toBe(2);
  });

  it('hands out the launch message kept by an installed worker once', async () => {
    const { push, container } = webRig({ container: StubWorkerContainer.installed({ senderId: 'p1' }) });
    await expect(push.initialMessage()).resolves.toEqual({ data: { senderId: 'p1' } });
    await expect(push.initialMessage()).resolves.toBeUndefined();
    // WebPush forwards both calls to the worker object, so a single posted question shows that the
    // worker object asks once and does not repeat it.
    expect(container.posted).toHaveLength(1);
  });

  it('gives up on a worker that never answers the launch question', async () => {
    const { push } = webRig({ container: StubWorkerContainer.installed('silent') });
    await expect(push.initialMessage()).resolves.toBeUndefined();
  });

  it('ignores worker messages of other shapes and taps of the app’s own notifications', async () => {
    const { push, container } = webRig();
    const taps: PushMessage[] = [];
    push.onMessageOpenedApp((m) => taps.push(m));
    // The first two messages lack the source mark or carry data that is no map. WebPush checks
    // nothing but the origin, so the notification worker class has to drop them; the third, a
    // local tap, is dropped by WebPush itself.
    container.fromWorker({ kind: 'tap', tap: { origin: 'push', data: {} } });
    container.fromWorker({ source: 'app-notification-worker', kind: 'tap', tap: { origin: 'push', data: 'x' } });
    container.tap({ origin: 'local', payload: '{}' });
    expect(taps).toEqual([]);
  });
});

describe('fake push', () => {
  it('models a device without push, and scripted failures', async () => {
    // An explicit undefined differs from leaving the option out, which would give the default fake
    // token.
    const push = new FakePush({ token: undefined });
    await expect(push.getToken()).resolves.toBeUndefined();
    push.tokenError = new Error('offline');
    await expect(push.getToken()).rejects.toThrow('offline');
    push.deleteError = new Error('offline');
    await expect(push.deleteToken()).rejects.toThrow('offline');
    // Calls are recorded before the scripted error is looked at, so the rejected ones are listed
    // as well.
    expect(push.calls).toEqual(['getToken', 'getToken', 'deleteToken']);
  });

  it('hands out its launch message once', async () => {
    const push = new FakePush({ launchMessage: chat });
    await expect(push.initialMessage()).resolves.toEqual(chat);
    await expect(push.initialMessage()).resolves.toBeUndefined();
  });

  it('takes deliveries posted by a script of the page itself, and nothing else', () => {
    const listeners: Array<(e: MessageEvent) => void> = [];
    const win = {
      location: { origin: 'https://app.example.com' },
      addEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.push(l),
      removeEventListener: () => undefined,
    } as unknown as Window;
    // The feed is attached in the constructor, so the window listener exists before the first
    // post.
    const push = new FakePush({ feed: windowPushFeed(win) });
    const got: PushMessage[] = [];
    push.onForegroundMessage((m) => got.push(m));
    const post = (data: unknown, source: unknown = win, origin = 'https://app.example.com') =>
      listeners.forEach((l) => l({ data, source, origin } as MessageEvent));
    post({ fakePush: { kind: 'foreground', message: { data: { senderId: 'p1' }, notification: { title: 'Hi' } } } });
    // Each of these two posts is well formed and breaks one condition: here the source is another
    // object than the window, next the origin differs while the source is right.
    post({ fakePush: { kind: 'foreground', message: { data: {} } } }, {}, 'https://app.example.com');
    post({ fakePush: { kind: 'foreground', message: { data: {} } } }, win, 'https://evil.example.com');
    expect(got).toEqual([{ data: { senderId: 'p1' }, notification: { title: 'Hi', body: undefined } }]);
  });

  // Each case fails a different check. One value that is no text rejects the whole delivery,
  // unlike pushMessageOf, which skips such a value and keeps the rest.
  it.each([
    ['no delivery at all', { hello: 1 }],
    ['an unknown kind', { fakePush: { kind: 'later', message: { data: {} } } }],
    ['a data value that is no text', { fakePush: { kind: 'opened', message: { data: { senderId: 7 } } } }],
  ])('rejects a posted message with %s', (_case, posted) => {
    expect(fakePushDeliveryOf(posted)).toBeUndefined();
  });
});

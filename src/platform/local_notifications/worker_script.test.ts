/*
 * Runs the real worker script from the public folder in a separate VM context and checks how it
 * treats notification taps, launch requests and its push settings. `startWorker` supplies the
 * globals the script uses, collects the handlers it registers, and returns functions that fire
 * events at them along with records of what the script did. A tap either goes to an open window or
 * opens a new one, whose later request collects the tap's data. That second path spans several
 * promises, so the order of `click`, `flush` and `ask` matters.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { NOTIFICATION_WORKER_CHANNEL } from './notification_worker';

/**
 * Read as text, since the script expects worker globals and could not be imported here as a
 * module.
 */
const script = readFileSync(new URL('../../../public/firebase-messaging-sw.js', import.meta.url), 'utf8');
const ORIGIN = 'https://app.example.com';

interface WindowStub {
  url: string;
  visibilityState: 'visible' | 'hidden';
  posted: unknown[];
  focused: number;
  focus(): Promise<WindowStub>;
  postMessage(message: unknown): void;
}

function windowStub(visibilityState: 'visible' | 'hidden' = 'visible', url = `${ORIGIN}/`): WindowStub {
  const w: WindowStub = {
    url,
    visibilityState,
    posted: [],
    focused: 0,
    // Counts the calls and resolves to the window itself, as a real window client does.
    focus: () => {
      w.focused++;
      return Promise.resolve(w);
    },
    postMessage: (message) => w.posted.push(message),
  };
  return w;
}

/** Runs the worker script against a stand-in worker scope. */
function startWorker(opts: { query?: string; windows?: WindowStub[] } = {}) {
  // Handlers are kept by event type in the order they were registered, and `click` and `ask` call
  // them directly.
  const listeners = new Map<string, Array<(event: unknown) => void>>();
  const windows = opts.windows ?? [];
  const opened: string[] = [];
  const imported: string[] = [];
  const logs: string[] = [];
  const firebase = {
    inits: [] as unknown[],
    background: undefined as ((message: { data?: Record<string, string> }) => void) | undefined,
    initializeApp(config: unknown) {
      this.inits.push(config);
    },
    messaging() {
      return {
        // Keeps the handler so that a test can deliver a background message itself.
        onBackgroundMessage: (h: (message: { data?: Record<string, string> }) => void) => (firebase.background = h),
      };
    },
  };
  // `location.href` carries the query through which the push settings reach the script; `origin`
  // is what the windows' addresses are compared with.
  const self = {
    location: { href: `${ORIGIN}/firebase-messaging-sw.js${opts.query ?? ''}`, origin: ORIGIN },
    addEventListener: (type: string, l: (event: unknown) => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), l]),
    skipWaiting: () => Promise.resolve(),
    clients: {
      matchAll: () => Promise.resolve(windows),
      openWindow: (url: string) => {
        opened.push(url);
        // No client is returned for the new window, so the tap's data can reach it only through a
        // later `ask`.
        return Promise.resolve(null);
      },
    },
    firebase,
  };
  // The script sees only the globals listed here besides the language's own, and its top-level
  // code has finished when this returns, so its handlers are already collected.
  runInNewContext(script, {
    self,
    URL,
    JSON,
    console: { log: (text: string) => logs.push(text) },
    importScripts: (...urls: string[]) => imported.push(...urls),
    // The launch wait would keep the test alive; a tap that is never claimed simply stays pending.
    setTimeout: () => 0,
  });

  function click(data: unknown) {
    let stopped = false;
    let closed = false;
    let work: Promise<unknown> = Promise.resolve();
    const event = {
      notification: { data, close: () => (closed = true) },
      // Only recorded: the loop below still calls every registered handler.
      stopImmediatePropagation: () => (stopped = true),
      // Keeps the promise the script wants the event held open for, so a test can await the whole
      // reaction to the tap.
      waitUntil: (p: Promise<unknown>) => (work = p),
    };
    for (const l of listeners.get('notificationclick') ?? []) l(event);
    return { stopped: () => stopped, closed: () => closed, work: () => work };
  }

  // Plays a newly opened window asking for its launch data. The tests read the replies straight
  // away, so the script has to answer within the event handler.
  function ask() {
    const replies: unknown[] = [];
    const event = {
      data: { source: NOTIFICATION_WORKER_CHANNEL, kind: 'claim-launch' },
      source: { postMessage: (m: unknown) => replies.push(m) },
    };
    for (const l of listeners.get('message') ?? []) l(event);
    return replies;
  }

  return { click, ask, opened, imported, logs, firebase };
}

async function flush() {
  // Ten microtask turns let the script get through its chained promises up to opening the window;
  // no real time passes.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const chatData = { senderId: 'p1', chatTopic: 't1', senderName: 'Asha', senderImage: 'a.png' };

describe('notification worker script', () => {
  it.each([
    [
      'a notification the app showed',
      { appPayload: JSON.stringify(chatData) },
      { origin: 'local', payload: JSON.stringify(chatData) },
    ],
    [
      'a push notification the SDK showed',
      { FCM_MSG: { data: chatData, notification: { title: 'x' } } },
      { origin: 'push', data: chatData },
    ],
  ])('brings a tap on %s to the open window, in front', async (_case, data, tap) => {
    const hidden = windowStub('hidden');
    const visible = windowStub('visible');
    const foreign = windowStub('visible', 'https://other.example.com/');
    // The foreign and hidden windows come first, so taking simply the first match would fail: the
    // script has to skip the other origin and prefer the visible window.
    const worker = startWorker({ windows: [foreign, hidden, visible] });
    const click = worker.click(data);
    await click.work();
    expect(click.stopped()).toBe(true);
    expect(click.closed()).toBe(true);
    expect(visible.focused).toBe(1);
    expect(visible.posted).toEqual([{ source: NOTIFICATION_WORKER_CHANNEL, kind: 'tap', tap }]);
    // The tap goes to one window only, and no new one is opened beside it.
    expect([hidden.posted, foreign.posted, worker.opened]).toEqual([[], [], []]);
  });

  it.each([
    ['an app notification', { appPayload: JSON.stringify(chatData) }],
    ['a push notification', { FCM_MSG: { data: chatData } }],
  ])(
    'opens the app for a tap on %s when no window is open, and hands its data to the new window once',
    async (_case, data) => {
      const worker = startWorker();
      const click = worker.click(data);
      // Awaiting `click.work()` here would hang: the work waits for the data to be claimed, and
      // the stubbed timer never ends that wait.
      await flush();
      expect(worker.opened).toEqual(['/']);
      // Both kinds of notification give the same object here: the app's JSON string arrives
      // parsed, and the push data is taken out of its `FCM_MSG` wrapper.
      expect(worker.ask()).toEqual([{ source: NOTIFICATION_WORKER_CHANNEL, kind: 'launch', data: chatData }]);
      await click.work();
      // The first request used the data up, so reloading the window cannot replay the tap.
      expect(worker.ask()).toEqual([{ source: NOTIFICATION_WORKER_CHANNEL, kind: 'launch', data: null }]);
    },
  );

  it('opens the app with no launch data for a notification whose payload is no JSON object', async () => {
    const worker = startWorker();
    // Valid JSON, but an array and not an object: the app still opens, with null as its data.
    worker.click({ appPayload: '[1,2]' });
    await flush();
    expect(worker.opened).toEqual(['/']);
    expect(worker.ask()).toEqual([{ source: NOTIFICATION_WORKER_CHANNEL, kind: 'launch', data: null }]);
  });

  it('leaves notifications that are not the app’s to other handlers', () => {
    const worker = startWorker({ windows: [windowStub()] });
    // A window is open, so the tap could have been delivered; it is the unknown data shape that
    // makes the script leave it alone.
    const click = worker.click({ somethingElse: true });
    expect(click.stopped()).toBe(false);
    expect(click.closed()).toBe(false);
  });

  it('loads the SDK from the app itself and logs background messages, with the push settings from its query', () => {
    const config = { apiKey: 'k', projectId: 'doctor', messagingSenderId: '42', appId: '1:42:web:1' };
    const worker = startWorker({ query: `?firebaseConfig=${encodeURIComponent(JSON.stringify(config))}` });
    expect(worker.imported).toEqual([
      '/firebase-sdk/firebase-app-compat.js',
      '/firebase-sdk/firebase-messaging-compat.js',
    ]);
    // The settings come through the encoded query unchanged and are used for a single
    // initialisation.
    expect(worker.firebase.inits).toEqual([config]);
    worker.firebase.background?.({ data: { senderId: 'p1' } });
    expect(worker.logs).toEqual([' background notification (main):----> {"senderId":"p1"}']);
  });

  it.each([
    ['no query', ''],
    ['unreadable settings', '?firebaseConfig=%7Bnot-json'],
  ])('runs without push with %s', (_case, query) => {
    // `%7Bnot-json` decodes to `{not-json`, which does not parse. The script has to start all the
    // same, without importing the SDK.
    const worker = startWorker({ query });
    expect(worker.imported).toEqual([]);
    expect(worker.firebase.inits).toEqual([]);
  });
});

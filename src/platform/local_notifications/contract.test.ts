/*
 * Holds the web and fake notifications to the same contract: show, replace by id, hand the payload
 * back on a tap, and stay silent when refused. Both are wrapped in a `Subject`, which gives the
 * shared cases one way to read the screen, tap and deny. The web one runs on a stub worker
 * container, so its screen is worked out from the recorded calls. What only one of them does is
 * tested separately below.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from './fake';
import { NotificationWorker } from './notification_worker';
import { StubWorkerContainer } from '../../testing/stub_worker_container';
import type { LocalNotification, LocalNotifications } from './types';
import { WebLocalNotifications } from './web';

/**
 * What the shared cases may touch; anything particular to one implementation stays inside the
 * function that builds its subject.
 */
interface Subject {
  notifications: LocalNotifications;
  /** What is on screen: id, title, body. */
  onScreen(): Array<{ id: number; title?: string; body?: string }>;
  /** The doctor taps the notification of this id. */
  tap(id: number): void;
  /**
   * Takes effect on the next `show`; both subjects look the permission up at that moment.
   */
  deny(): void;
}

function webSubject(): Subject {
  const container = new StubWorkerContainer();
  // Held in an object so that the getter passed below reads the current value, and `deny` works
  // after construction.
  const permission = { value: 'granted' as NotificationPermission };
  // The 20 replaces the default 3000 ms wait for the worker's launch answer.
  const notifications = new WebLocalNotifications(
    new NotificationWorker(null, container.asContainer(), 20),
    () => permission.value,
  );
  // The browser keeps one notification per tag.
  const byTag = () => {
    // Setting an existing key overwrites the value but keeps its place: showing 7, 7 again and
    // then 8 gives 7 with the second body, followed by 8.
    const map = new Map<string, { id: number; title?: string; body?: string; payload?: string }>();
    for (const s of container.shown) {
      const data = s.options.data as { appPayload: string | null };
      map.set(String(s.options.tag), {
        id: Number(s.options.tag),
        title: s.title,
        body: s.options.body,
        payload: data.appPayload ?? undefined,
      });
    }
    return map;
  };
  return {
    notifications,
    onScreen: () => [...byTag().values()].map(({ id, title, body }) => ({ id, title, body })),
    // The payload is read back from the `appPayload` stored by `show`, so the case covers the way
    // out as well as the way back. A stored null becomes undefined, as the listener expects.
    tap: (id) => container.tap({ origin: 'local', payload: byTag().get(String(id))?.payload }),
    deny: () => (permission.value = 'denied'),
  };
}

function fakeSubject(): Subject {
  const notifications = new FakeLocalNotifications();
  return {
    notifications,
    onScreen: () => notifications.visible.map(({ id, title, body }) => ({ id, title, body })),
    // The fake closes a notification once tapped, so a second tap on the same id would throw; the
    // web subject keeps its entry.
    tap: (id) => notifications.tap(id),
    deny: () => (notifications.allowed = false),
  };
}

const first: LocalNotification = { id: 7, title: 'New message', body: 'Hello', payload: '{"senderId":"p1"}' };

describe.each([
  ['web notifications', webSubject],
  ['fake notifications', fakeSubject],
])('%s', (_name, make) => {
  it('shows a notification and hands its payload back when it is tapped', async () => {
    const s = make();
    const taps: Array<string | undefined> = [];
    s.notifications.onTap((p) => taps.push(p));
    await s.notifications.show(first);
    expect(s.onScreen()).toEqual([{ id: 7, title: 'New message', body: 'Hello' }]);
    s.tap(7);
    expect(taps).toEqual(['{"senderId":"p1"}']);
  });

  it('replaces the notification shown under the same id', async () => {
    const s = make();
    await s.notifications.show(first);
    await s.notifications.show({ ...first, body: 'Second' });
    await s.notifications.show({ ...first, id: 8 });
    expect(s.onScreen()).toEqual([
      { id: 7, title: 'New message', body: 'Second' },
      { id: 8, title: 'New message', body: 'Hello' },
    ]);
  });

  it('shows nothing, and does not fail, while notifications are not allowed', async () => {
    const s = make();
    s.deny();
    // Resolving matters as much as showing nothing: a caller may await `show` without handling a
    // refusal.
    await expect(s.notifications.show(first)).resolves.toBeUndefined();
    expect(s.onScreen()).toEqual([]);
  });
});

describe('web notifications', () => {
  it('shows nothing where the notification worker cannot be installed', async () => {
    const container = new StubWorkerContainer();
    // `registration()` turns the failed install into null, and `show` returns on null before
    // reaching `showNotification`.
    container.failRegister = true;
    const notifications = new WebLocalNotifications(
      new NotificationWorker(null, container.asContainer()),
      () => 'granted',
    );
    await expect(notifications.show(first)).resolves.toBeUndefined();
    expect(container.shown).toEqual([]);
  });

  it('ignores taps on push notifications, which belong to push', () => {
    const container = new StubWorkerContainer();
    const notifications = new WebLocalNotifications(
      new NotificationWorker(null, container.asContainer()),
      () => 'granted',
    );
    const taps: Array<string | undefined> = [];
    notifications.onTap((p) => taps.push(p));
    // The worker's taps of both origins reach the same listeners, and `onTap` passes on the local
    // ones only.
    container.tap({ origin: 'push', data: {} });
    expect(taps).toEqual([]);
  });

  it('registers one worker however many notifications are shown', async () => {
    const container = new StubWorkerContainer();
    const notifications = new WebLocalNotifications(
      new NotificationWorker(null, container.asContainer()),
      () => 'granted',
    );
    // Both calls ask for the registration before it is ready; the second gets the stored promise
    // instead of registering again. A null config leaves the script address without a query.
    await Promise.all([notifications.show(first), notifications.show({ ...first, id: 9 })]);
    expect(container.registered).toEqual([
      { url: '/firebase-messaging-sw.js', scope: '/firebase-cloud-messaging-push-scope' },
    ]);
  });
});

describe('fake notifications', () => {
  it('records a notification it could not show, and cannot tap one that is not on screen', async () => {
    const notifications = new FakeLocalNotifications();
    notifications.allowed = false;
    await notifications.show(first);
    // `shown` logs every call, whereas `tap` looks at what is on screen, which is empty here.
    expect(notifications.shown).toEqual([first]);
    expect(() => notifications.tap(7)).toThrow();
  });
});

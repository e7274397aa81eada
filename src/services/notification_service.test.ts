/*
 * Checks how push messages become local notifications and how taps on them move the navigation
 * stack, using a fake platform and a real navigator. `run()` leaves the app on the splash with a
 * service not yet set up, for the launch cases; `signedInShell()` goes on to "/bottom" and reports
 * the routing as ended, for cases where taps act at once. Messages are then delivered through the
 * fake, and the tests compare the stack, the notifications shown and the log. The last group
 * follows the push token through set-up, refetch and deletion, including failures.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../framework/app';
import { configFromEnv } from '../platform/config';
import { createFakePlatform } from '../platform/index';
import type { FakePlatform } from '../platform/index';
import type { StoredValue } from '../platform/kv_store/types';
import type { PushMessage } from '../platform/push/types';
import { Routes } from '../routes/routes';
import { AppGlobals } from '../utils/app_globals';
import { NotificationService, notificationIdOf } from './notification_service';
import { deleteOldToken, getFCMToken } from './push_token';
import { offerShellTabs, ShellTab } from './shell_tabs';

const page = () => null;
/**
 * Holds the routes these tests navigate to. Other names, such as `Routes.onboarding`, are handed
 * to `routingEnded` as plain strings and never opened, so they need no page here.
 */
const routes = [Routes.splash, Routes.bottom, Routes.main, Routes.notification, Routes.personalChat].map((name) => ({
  name,
  page,
}));

/**
 * Opening the conversation turns these keys into a positional list: sender id, topic, name, image.
 * The expected arguments below rely on that order.
 */
const chatData = {
  senderId: 'p1',
  chatTopic: 'topic-1',
  senderName: 'Asha Rao',
  senderImage: 'https://example.com/a.png',
};
const chat: PushMessage = {
  messageId: 'msg-1',
  notification: { title: 'Asha Rao', body: 'Hello doctor' },
  data: chatData,
};
/**
 * The empty data map is what makes this a notice: a message with no data keys goes to the inbox,
 * one with keys is treated as chat.
 */
const notice: PushMessage = { messageId: 'msg-2', notification: { title: 'Payout', body: 'Sent' }, data: {} };

function run(opts: { store?: Record<string, StoredValue>; launch?: PushMessage; token?: string } = {}) {
  const platform: FakePlatform = createFakePlatform({ store: opts.store ?? { isLogIn: true } });
  platform.push.launchMessage = opts.launch;
  if (opts.token !== undefined) platform.push.token = opts.token;
  const app = createApp({ platform, config: configFromEnv({}, 'http://localhost'), routes });
  // Starts on the splash as a launch does; while it is the current route, no message opens
  // anything.
  void app.navigator.offAllNamed(Routes.splash);
  const service = new NotificationService();
  // Maps the live stack to a new array on each call, so an earlier result can serve as a snapshot
  // to compare with.
  const stack = () => app.navigator.stack.map((e) => [e.name, e.arguments]);
  return { app, platform, service, stack };
}

/** A started service whose launch routing went to "/bottom", the signed-in shell. */
async function signedInShell(store: Record<string, StoredValue> = { isLogIn: true }) {
  const r = run({ store });
  await r.service.setup();
  // The navigator must be on "/bottom" before `routingEnded` is called, because a held message is
  // handled inside that call and would be discarded if the current route were still the splash.
  void r.app.navigator.offAllNamed(Routes.bottom);
  r.service.routingEnded(Routes.bottom);
  return r;
}

describe('NotificationService foreground messages', () => {
  it('shows a message with a visible part as a local notification carrying its data', async () => {
    const { platform } = await signedInShell();
    platform.push.deliverForeground(chat);
    // The data travels as JSON text in the payload, since a later tap hands back nothing but that
    // text to route by.
    expect(platform.localNotifications.shown).toEqual([
      { id: notificationIdOf('msg-1'), title: 'Asha Rao', body: 'Hello doctor', payload: JSON.stringify(chatData) },
    ]);
    // The socket state is logged before the checks on visible part and sign-in; false is the
    // default when no `isSocketConnected` option is given.
    expect(platform.logger.lines).toContain(' Socket Connected notification: false');
  });

  it('shows nothing for a data-only message', async () => {
    const { platform } = await signedInShell();
    platform.push.deliverForeground({ messageId: 'msg-3', data: chatData });
    expect(platform.localNotifications.shown).toEqual([]);
  });

  it('shows two messages with the same id under the same notification, and messages without id under one', async () => {
    const { platform } = await signedInShell();
    platform.push.deliverForeground(chat);
    platform.push.deliverForeground({ ...chat, notification: { title: 'Asha Rao', body: 'Again' } });
    platform.push.deliverForeground({ ...notice, messageId: undefined });
    platform.push.deliverForeground({ ...notice, messageId: undefined });
    // Four deliveries leave two visible. Both "msg-1" messages share an id, so "Again" replaces
    // "Hello doctor"; a missing message id hashes like an empty text, giving 0 for both notices.
    expect(platform.localNotifications.visible.map((n) => n.body)).toEqual(['Again', 'Sent']);
  });

  it('logs whether the real-time socket is connected', async () => {
    const r = run();
    // The service built by `run()` is never set up here, so this second one is the sole listener
    // and the message is handled once.
    const service = new NotificationService({ isSocketConnected: () => true });
    await service.setup();
    r.platform.push.deliverForeground(chat);
    expect(r.platform.logger.lines).toContain(' Socket Connected notification: true');
  });

  it('derives notification ids that fit a signed 32-bit integer, one per message id', () => {
    // The hash multiplies by 31 and adds each code point: "m" gives 109, "ms" 109 * 31 + 115 =
    // 3494, and "msg-1" ends at 104190181, "msg-2" one higher. The 10,000-character id overflows
    // many times over and shows that each step wraps back into 32 bits.
    const ids = ['msg-1', 'msg-2', '0:1700000000000000%abcdef', 'x'.repeat(10_000)].map(notificationIdOf);
    for (const id of ids) expect(Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    expect(notificationIdOf(undefined)).toBe(notificationIdOf(undefined));
  });
});

describe('NotificationService taps', () => {
  type Tap = (p: FakePlatform) => void;
  const localTap =
    (payload: string | undefined): Tap =>
    (p) =>
      p.localNotifications.tapPayload(payload);
  // Carries no visible part, because routing looks at the data map alone.
  const openedTap =
    (data: Record<string, string>): Tap =>
    (p) =>
      p.push.deliverOpened({ data });

  // The third column lists what is stacked on top of "/bottom". Note the difference between '{}',
  // a valid object without keys that opens the inbox, and a missing, empty or non-object payload,
  // which is ignored altogether.
  it.each<[string, Tap, Array<[string, unknown]>]>([
    ['a tapped notice', localTap('{}'), [[Routes.notification, undefined]]],
    [
      'a tapped chat notification',
      localTap(JSON.stringify(chatData)),
      [[Routes.personalChat, ['p1', 'topic-1', 'Asha Rao', 'https://example.com/a.png']]],
    ],
    [
      'a chat message missing keys',
      localTap('{"senderId":"p9"}'),
      [[Routes.personalChat, ['p9', undefined, undefined, undefined]]],
    ],
    ['a notice opened from the background', openedTap({}), [[Routes.notification, undefined]]],
    [
      'a chat message opened from the background',
      openedTap(chatData),
      [[Routes.personalChat, ['p1', 'topic-1', 'Asha Rao', 'https://example.com/a.png']]],
    ],
    ['no payload', localTap(undefined), []],
    ['an empty payload', localTap(''), []],
    ['a payload that is no JSON', localTap('{senderId'), []],
    ['a payload that is a JSON list', localTap('["p1"]'), []],
  ])('routes %s from the shell', async (_case, tap, opened) => {
    const { platform, stack } = await signedInShell();
    tap(platform);
    expect(stack()).toEqual([[Routes.bottom, undefined], ...opened]);
  });

  it.each([
    ['a topic but no sender', { chatTopic: 'topic-1', senderName: 'Asha Rao' }],
    ['an empty sender', { ...chatData, senderId: '' }],
  ])('shows the chat tab, not an empty conversation, for a chat message with %s', async (_case, data) => {
    const { platform, stack } = await signedInShell();
    const shown: number[] = [];
    // `push` returns the new length, which is at least 1, so the callback records the tab and also
    // answers true, meaning that the tab was shown.
    offerShellTabs((tab) => shown.push(tab) > 0);
    platform.push.deliverOpened({ data });
    platform.localNotifications.tapPayload(JSON.stringify(data));
    // Two entries, one for each way in: the opened push and the tapped local notification end in
    // the same handling.
    expect(shown).toEqual([ShellTab.chat, ShellTab.chat]);
    expect(stack()).toEqual([[Routes.bottom, undefined]]);
  });

  it('routes the tap on a notification it showed itself', async () => {
    const { platform, stack } = await signedInShell();
    platform.push.deliverForeground(chat);
    // Taps with the payload the service itself produced, so this covers the round trip from data
    // map to JSON and back.
    platform.localNotifications.tap();
    expect(stack().at(-1)).toEqual([Routes.personalChat, ['p1', 'topic-1', 'Asha Rao', 'https://example.com/a.png']]);
  });

  it.each([
    ['the same sender', chatData],
    ['another sender', { ...chatData, senderId: 'p2' }],
  ])('changes nothing while a conversation is open, for a message of %s', async (_case, data) => {
    // The open conversation is checked before the sender is read, which is why a message from "p2"
    // leaves the chat with "p1" in place too.
    const { app, platform, stack } = await signedInShell();
    void app.navigator.toNamed(Routes.personalChat, { arguments: ['p1', 'topic-1', 'Asha Rao', ''] });
    const before = stack();
    platform.push.deliverOpened({ data });
    platform.localNotifications.tapPayload(JSON.stringify(data));
    expect(stack()).toEqual(before);
  });

  it('opens no second inbox over the inbox', async () => {
    const { app, platform, stack } = await signedInShell();
    void app.navigator.toNamed(Routes.notification);
    // Unlike the chat case, no early return protects the inbox; the navigation is requested with
    // `preventDuplicates` and the navigator declines it.
    platform.push.deliverOpened({ data: {} });
    expect(stack().map(([name]) => name)).toEqual([Routes.bottom, Routes.notification]);
  });
});

describe('NotificationService while nobody is signed in', () => {
  // The sign-in check compares with the boolean `true`, so the stored text "true" counts as signed
  // out just like a missing value.
  it.each<[string, Record<string, StoredValue>]>([
    ['nothing stored (after a log-out)', {}],
    ['"isLogIn" false', { isLogIn: false }],
    ['"isLogIn" stored as a text', { isLogIn: 'true' }],
  ])('shows and routes nothing with %s', async (_case, store) => {
    const { platform, stack } = await signedInShell(store);
    platform.push.deliverForeground(chat);
    platform.push.deliverOpened({ data: chatData });
    platform.push.deliverOpened({ data: {} });
    platform.localNotifications.tapPayload(JSON.stringify(chatData));
    expect(platform.localNotifications.shown).toEqual([]);
    expect(stack()).toEqual([[Routes.bottom, undefined]]);
  });
});

describe('NotificationService launch message', () => {
  it('holds the message that started the app until the routing reached "/bottom", then opens it over the shell', async () => {
    const { app, service, stack, platform } = run({ launch: chat });
    await service.setup();
    expect(stack()).toEqual([[Routes.splash, undefined]]);
    // The log line is written on arrival, while the message itself is still held.
    expect(platform.logger.lines).toContain(` App launched via notification: ${JSON.stringify(chatData)}`);
    void app.navigator.offAllNamed(Routes.bottom);
    service.routingEnded(Routes.bottom);
    expect(stack()).toEqual([
      [Routes.bottom, undefined],
      [Routes.personalChat, ['p1', 'topic-1', 'Asha Rao', 'https://example.com/a.png']],
    ]);
  });

  it.each([Routes.main, Routes.onboarding, Routes.registrationVerify])(
    'drops it when the routing ended at %s',
    async (route) => {
      // Signed in, so that only the routing decides; a later arrival at the shell must not bring it back.
      const { service, stack } = run({ launch: notice });
      await service.setup();
      // `routingEnded` empties the held slot before it looks at the route, so the second call,
      // though it names "/bottom", finds nothing left to open.
      service.routingEnded(route);
      service.routingEnded(Routes.bottom);
      expect(stack()).toEqual([[Routes.splash, undefined]]);
    },
  );

  // Without a call to `routingEnded` the message simply stays in its slot; ending the set-up
  // doesn't release it.
  it('holds it while the launch ends behind a blocking dialog (no routing at all)', async () => {
    const { service, stack } = run({ launch: chat });
    await service.setup();
    expect(stack()).toEqual([[Routes.splash, undefined]]);
  });

  it('opens it at once when the routing reached "/bottom" before the set-up fetched it', async () => {
    const { app, service, stack } = run({ launch: notice });
    void app.navigator.offAllNamed(Routes.bottom);
    // With the end of the routing already recorded, the launch message fetched during `setup()`
    // skips the slot and is handled immediately.
    service.routingEnded(Routes.bottom);
    await service.setup();
    expect(stack().map(([name]) => name)).toEqual([Routes.bottom, Routes.notification]);
  });

  it('opens nothing over a launch that stopped on the splash behind a blocking dialog', async () => {
    const { service, stack, platform } = run({ launch: chat });
    await service.setup();
    // This drops the launch message and also ends the holding phase. The two taps that follow are
    // therefore handled at once, and it is the check for the splash as current route that stops
    // them.
    service.routingEnded(Routes.splash);
    platform.push.deliverOpened({ data: chatData });
    platform.push.deliverOpened({ data: {} });
    expect(stack()).toEqual([[Routes.splash, undefined]]);
  });

  it('holds a tap made during the splash the same way, the latest one winning', async () => {
    const { app, service, stack, platform } = run();
    await service.setup();
    platform.push.deliverOpened({ data: {} });
    // There is one slot, so this chat message overwrites the notice before it; after the routing
    // only the conversation opens.
    platform.push.deliverOpened({ data: chatData });
    expect(stack()).toEqual([[Routes.splash, undefined]]);
    void app.navigator.offAllNamed(Routes.bottom);
    service.routingEnded(Routes.bottom);
    expect(stack().map(([name]) => name)).toEqual([Routes.bottom, Routes.personalChat]);
  });
});

describe('the push token', () => {
  it('keeps the token in AppGlobals and never writes it to a log', async () => {
    const secret = 'dQw4w9WgXcQ:APA91bSecretDeviceToken';
    // The launch message makes `setup()` log its data as well, so the search for the token covers
    // those lines too.
    const { service, platform } = run({ token: secret, launch: chat });
    await service.setup();
    expect(AppGlobals.fcmToken).toBe(secret);
    await getFCMToken();
    platform.push.deliverForeground(chat);
    await deleteOldToken();
    expect(platform.logger.lines).toContain(' FCM:----> ***');
    // Filtering and comparing with an empty list, rather than asserting a boolean, makes a failure
    // print the offending lines. The fragment "APA91" also catches a token logged in part.
    expect(platform.logger.lines.filter((line) => line.includes(secret) || line.includes('APA91'))).toEqual([]);
  });

  it('leaves the token unset on a device without push, and says so without failing', async () => {
    const r = run();
    // Set directly because `run()` treats an undefined `token` option as "keep the fake's
    // default".
    r.platform.push.token = undefined;
    await r.service.setup();
    await getFCMToken();
    expect(AppGlobals.fcmToken).toBeUndefined();
    expect(r.platform.logger.lines).toContain(' FCM:----> none');
  });

  it('ends the set-up at a failed token fetch with the handlers already live', async () => {
    const { service, platform, stack, app } = run();
    platform.push.tokenError = new Error('no network');
    // `setup()` registers its handlers before it asks for the token and catches the error, so the
    // launch flow awaiting it goes on and the tap below still routes.
    await expect(service.setup()).resolves.toBeUndefined();
    expect(AppGlobals.fcmToken).toBeUndefined();
    expect(platform.logger.lines).toContain(' Notification setup failed :: Error: no network');
    void app.navigator.offAllNamed(Routes.bottom);
    service.routingEnded(Routes.bottom);
    platform.push.deliverOpened({ data: {} });
    expect(stack().map(([name]) => name)).toEqual([Routes.bottom, Routes.notification]);
  });

  it('lets a failed fetch reach the sign-in, and a failed deletion reach nobody', async () => {
    const { service, platform } = run({ token: 'old-token' });
    await service.setup();
    // Set after `setup()`, so that "old-token" is already stored when the later fetch fails.
    platform.push.tokenError = new Error('no network');
    await expect(getFCMToken()).rejects.toThrow('no network');
    platform.push.deleteError = new Error('no network');
    await expect(deleteOldToken()).resolves.toBeUndefined();
    // Shows that the deletion was really attempted and its error swallowed; the stored token stays
    // as it was.
    expect(platform.push.calls.at(-1)).toBe('deleteToken');
    expect(AppGlobals.fcmToken).toBe('old-token');
  });
});

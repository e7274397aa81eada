/*
 * Tests the conversation controller against an HTTP test backend, first with a fake platform and
 * at the end over a real socket. The helpers build an app, push a conversation entry as the
 * navigator would and fetch its controller through the binding. The groups then follow a message's
 * life: history and cache, incoming messages, sending, texts caught by a broken link, and uploads.
 * Faults set on the backend hold, refuse or drop a request, and the fake picker, permissions and
 * socket give the device's side, so the order of steps within a test matters.
 */
import { io } from 'socket.io-client';
import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../../framework/app';
import type { RouteArguments } from '../../../../framework/navigator';
import { configFromEnv } from '../../../../platform/config';
import { createFakePlatform } from '../../../../platform/index';
import type { FakePlatform } from '../../../../platform/index';
import type { StoredValue } from '../../../../platform/kv_store/types';
import { pngFixture } from '../../../../platform/media_pick/fake';
import { WebSocketClient } from '../../../../platform/socket/web';
import { Routes } from '../../../../routes/routes';
import { SocketManager } from '../../../../socket/socket_manager';
import { setUpStandIn } from '../../../../testing/stand_in';
import { recordToasts } from '../../../../testing/test_app';
import { AppGlobals } from '../../../../utils/app_globals';
import { PersonalChatBinding, personalChatControllerOf } from '../binding/personal_chat_binding';
import { GetOldChat } from '../../../../backend/models/get_old_chat';
import { PersonalChatController } from './personal_chat_controller';
import { createTestApp } from '../../../../testing/test_app';

/**
 * One backend serves the whole file. Tests count its requests from zero, so they depend on its
 * record and its faults being cleared between tests.
 */
const standIn = setUpStandIn({ scenario: 'default' });
const control = (method: string, name: string, json?: unknown) => standIn.control(method, name, json);
const historyPath = '/doctor/chat/getOldChat';
const uploadPath = '/doctor/chat/createChatDoctor';
/**
 * The key joins the doctor's id and the patient's id. It must match the doctorId stored by open
 * and the first route argument, or a seeded cache would not be found.
 */
const cacheKey = 'oldChatCache_doc-1_usr-1';
/**
 * The order is the patient's id, the chat topic, the patient's name and the picture. An empty
 * second value stands for a topic that is not known yet.
 */
const args = ['usr-1', 'topic-1', 'Noah Bennett', 'https://example.com/storage/users/usr-1.jpg'];

function Stub(): null {
  return null;
}

interface Opened {
  platform: FakePlatform;
  controller: PersonalChatController;
  app: ReturnType<typeof createApp>;
}

/** Opens a conversation over the shell on the fake platform, against the stand-in. */
function open(routeArgs: RouteArguments = args, store: Record<string, StoredValue> = {}): Opened {
  // The test's own store entries are spread after doctorId, so a test can seed the cache or
  // replace the doctor. The clock is fixed because sent messages carry its time.
  const app = createTestApp({
    store: { doctorId: 'doc-1', ...store },
    now: Date.parse('2025-03-05T14:07:00Z'),
    address: standIn.url,
    routes: [
      { name: Routes.bottom, page: Stub },
      { name: Routes.personalChat, page: Stub, binding: PersonalChatBinding.dependencies },
      { name: Routes.videoPlayer, page: Stub },
    ],
  });
  const platform = app.platform;
  // The order counts: the shell page goes to the bottom of the stack, the socket is created and
  // reported as connected, and the conversation is pushed last. It thus starts with the link up
  // and a page beneath it to go back to.
  void app.navigator.offAllNamed(Routes.bottom);
  SocketManager.initSocketManager();
  // The link is up, as it is while the doctor works; a test that needs it down says so.
  platform.socket.last?.serverSays(true);
  return { platform, app, controller: push(app, routeArgs) };
}

function push(app: ReturnType<typeof createApp>, routeArgs: RouteArguments): PersonalChatController {
  void app.navigator.toNamed(Routes.personalChat, { arguments: routeArgs });
  const entry = app.navigator.stack.at(-1);
  // No page is rendered here, so nothing else asks for the lazily registered controller. This
  // lookup makes it, and init is then called by hand to start it as a screen would.
  const controller = personalChatControllerOf(entry?.id ?? '');
  if (controller === undefined) throw new Error('no conversation controller');
  controller.init();
  return controller;
}

/**
 * Waits for the placeholder to go, which also happens when the load fails. With a cache the flag
 * is false from the start, so this does not show that the fresh history has arrived; such tests
 * wait for the ids instead.
 */
const loaded = (c: PersonalChatController) =>
  vi.waitFor(() => expect(c.isLoading).toBe(false), { timeout: 5000, interval: 5 });
const ids = (c: PersonalChatController) => c.oldChatList.map((m) => m._id);
/**
 * Holds whatever the app emitted on its latest fake connection, not just chat messages. Tests
 * therefore take the last entry, filter by event name or compare with a count taken before.
 */
const emitted = (p: FakePlatform) => p.socket.last?.emitted ?? [];

/**
 * The list is newest first, as the backend sends it, so cached-1 must come out before cached-2 on
 * screen.
 */
const cachedBody = JSON.stringify({
  status: true,
  chatTopic: 'topic-1',
  chat: [
    { _id: 'cached-2', messageType: '1', role: 'user' },
    { _id: 'cached-1', messageType: '1', role: 'doctor' },
  ],
  user: { name: 'Cached Name', image: '' },
});

describe('conversation history', () => {
  it('without a cache: placeholder, then the history oldest first, the topic and patient from the reply', async () => {
    const { controller, platform } = open(['usr-1', '', 'From args', '']);
    // No await comes between opening and this line, so it sees the state before any reply could
    // arrive.
    expect(controller.isLoading).toBe(true);
    await loaded(controller);
    expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    expect(controller.chatTopic).toBe('topic-1');
    expect(controller.userName).toBe('Noah Bennett');
    // The query is compared as raw text, so the order of the two parameters is part of what is
    // checked.
    const [request] = await standIn.requests(historyPath);
    expect(request.rawQuery).toBe('user=usr-1&doctor=doc-1');
    // The cache keeps the reply less the patient's password and push token, which no log line shows either.
    const cached = JSON.parse(platform.store.read(cacheKey) as string);
    expect(cached.user).not.toHaveProperty('password');
    expect(cached.user).not.toHaveProperty('fcmToken');
    expect(cached.chat).toHaveLength(3);
    expect(platform.logger.lines.join('\n')).not.toMatch(/hashed-secret|patient-push-token/);
  });

  it('with a cache: the cached messages at once without placeholder, then replaced by the fresh history', async () => {
    const { controller } = open(args, { [cacheKey]: cachedBody });
    // Checked without waiting: the cache has to be read during init, before the history request
    // can be answered.
    expect(controller.isLoading).toBe(false);
    expect(ids(controller)).toEqual(['cached-1', 'cached-2']);
    expect(controller.userName).toBe('Cached Name');
    await vi.waitFor(() => expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']));
  });

  it('a cache with an empty list, or unreadable, counts as none', async () => {
    // Three ways to be unusable: valid but empty, cut off in the middle of the JSON, and a message
    // whose type is a number where text is expected. The third shows that the cache is checked for
    // types as well as parsed.
    for (const body of [JSON.stringify({ chat: [] }), '{"chat": [', JSON.stringify({ chat: [{ messageType: 1 }] })]) {
      const { controller } = open(args, { [cacheKey]: body });
      expect(controller.isLoading).toBe(true);
      await loaded(controller);
      expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    }
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a refusal', { body: { status: false, message: 'User does not found.' } }],
    ['a malformed body', { malformed: true }],
    ['a wrong type', { body: { status: true, chat: [{ _id: 5 }] } }],
  ])('keeps what is shown and the cache after %s', async (_case, how) => {
    await standIn.fault({ path: historyPath, ...how });
    // Spied on the prototype and before open, because the controller is created inside open and
    // starts its load there. A spy on the instance would come too late.
    const load = vi.spyOn(PersonalChatController.prototype, 'onGetOldChatApiCall');
    const { controller, platform } = open(args, { [cacheKey]: cachedBody });
    await vi.waitFor(async () => expect(await standIn.requests(historyPath)).toHaveLength(1));
    // The history's load has ended, its failure handled.
    expect(load).toHaveBeenCalledTimes(1);
    // The request reaching the backend does not mean its reply has been handled. Awaiting the
    // promise the spy recorded makes the checks below run after the failure; without it they would
    // pass on the cached state alone.
    await load.mock.results[0]?.value;
    load.mockRestore();
    expect(controller.isLoading).toBe(false);
    expect(ids(controller)).toEqual(['cached-1', 'cached-2']);
    // The cache is compared with the exact text that was stored, so even rewriting the same
    // content in another form would fail.
    expect(platform.store.read(cacheKey)).toBe(cachedBody);
  });

  it.each([
    ['no answer', { drop: true }, undefined],
    ['a refusal', { body: { status: false, message: 'User does not found.' } }, 'User does not found.'],
  ])('without a cache %s is a failed history, said so until a retry loads it', async (_case, how, words) => {
    // The fault applies once, so the first load fails and the retry further down gets a normal
    // reply.
    await standIn.fault({ path: historyPath, ...how, times: 1 });
    const { controller } = open();
    await loaded(controller);
    expect(controller.loadFailed).toBe(true);
    // The backend's words are kept only where it gave some: a dropped connection leaves undefined,
    // a refusal leaves its message.
    expect(controller.loadFailure).toBe(words);
    await controller.retry();
    expect(controller.loadFailed).toBe(false);
    expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']);
  });

  it('messages received while the history loads stay once, after it', async () => {
    await standIn.fault({ path: historyPath, hold: true });
    const { controller } = open();
    // Waits until the request is at the backend and held there, so that both messages below arrive
    // while the load is under way.
    await vi.waitFor(async () => expect(await standIn.requests(historyPath)).toHaveLength(1));
    // This id is also in the history, so the copy heard live must give way to it. The next
    // message, live-9, is not, and so has to follow the history.
    controller.onMessage(new GetOldChat({ _id: 'msg-3', chatTopic: 'topic-1', messageType: '1', role: 'user' }));
    controller.onMessage(
      new GetOldChat({
        _id: 'live-9',
        chatTopic: 'topic-1',
        messageType: '1',
        role: 'user',
        createdAt: '2025-03-05T14:06:00Z',
      }),
    );
    await standIn.control('POST', 'release', { path: historyPath });
    await loaded(controller);
    expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3', 'live-9']);
  });
});

describe('incoming messages', () => {
  it('merge only into the conversation on top with a known, equal topic', async () => {
    const { controller, app } = open(['usr-3', '', 'Ethan', '']);
    const message = (topic: string | undefined) =>
      new GetOldChat({ _id: `m-${topic}`, chatTopic: topic, messageType: '1', role: 'user' });
    // The topic is not known until the history arrives: nothing matches it meanwhile, not even an absent one.
    controller.onMessage(message(undefined));
    // The route's topic is empty too, so a plain comparison would match this message. An unknown
    // topic must match nothing, or a stranger's message could land in this conversation.
    controller.onMessage(message(''));
    expect(controller.oldChatList).toEqual([]);
    await loaded(controller);
    const topic = controller.chatTopic ?? '';
    // This topic belongs to another patient's conversation and must be ignored. Only the message
    // with the topic taken from the reply remains in the list, as this patient's history is empty.
    controller.onMessage(message('topic-1'));
    controller.onMessage(message(topic));
    expect(ids(controller)).toEqual([`m-${topic}`]);
    // With another page on top, the conversation stops taking live messages even when the topic
    // matches.
    void app.navigator.toNamed(Routes.videoPlayer, { arguments: ['x', false] });
    controller.onMessage(new GetOldChat({ _id: 'hidden', chatTopic: topic, messageType: '1', role: 'user' }));
    expect(ids(controller)).toEqual([`m-${topic}`]);
  });

  it('a second conversation opened on top has a controller of its own', async () => {
    const { controller: first, app } = open();
    await loaded(first);
    const second = push(app, ['usr-2', 'topic-2', 'Layla Haddad', '']);
    expect(second).not.toBe(first);
    await loaded(second);
    // Both controllers are handed a message with their own topic, but only the second is on top,
    // so for-2 is taken and for-1 is not.
    second.onMessage(new GetOldChat({ _id: 'for-2', chatTopic: 'topic-2', messageType: '1', role: 'user' }));
    first.onMessage(new GetOldChat({ _id: 'for-1', chatTopic: 'topic-1', messageType: '1', role: 'user' }));
    expect(ids(second)).toContain('for-2');
    expect(ids(first)).not.toContain('for-1');
    expect(first.userId).toBe('usr-1');
    app.navigator.back();
    // After going back, the lookup by entry must give the very same controller, not a new one, and
    // being on top again it takes messages once more.
    expect(personalChatControllerOf(app.navigator.stack.at(-1)?.id ?? '')).toBe(first);
    first.onMessage(new GetOldChat({ _id: 'for-1b', chatTopic: 'topic-1', messageType: '1', role: 'user' }));
    expect(ids(first)).toContain('for-1b');
  });
});

describe('sending', () => {
  it('announces trimmed text with its keys in order and adds nothing itself', async () => {
    const { controller, platform } = open();
    await loaded(controller);
    // The device token travels in the payload, so it gets a known value here; the last check of
    // this test then looks for that value in the log and must not find it.
    AppGlobals.fcmToken = 'device-token';
    controller.messageController.text = '  Take rest \n';
    controller.sendMessage('1');
    const sent = emitted(platform).at(-1);
    expect(sent?.event).toBe('message');
    // The keys are compared as an ordered array. Adding, dropping or moving a key in the payload
    // fails here even if the values stay right.
    expect(Object.keys(sent?.payload as object)).toEqual([
      'role',
      'fcm',
      'chatTopicId',
      'chatTopic',
      'messageType',
      'createdAt',
      'date',
      'sender',
      'message',
      'image',
      'video',
      'thumbnail',
    ]);
    expect(sent?.payload).toMatchObject({
      role: 'doctor',
      fcm: 'device-token',
      chatTopic: 'topic-1',
      messageType: '1',
      sender: 'doc-1',
      message: 'Take rest',
      image: '',
      createdAt: '2025-03-05T14:07:00.000Z',
      date: '3/05/2025, 2:07:00 PM',
    });
    // sendMessage leaves the list alone. The fake socket returns no echo, so the three messages of
    // the history are still what is shown.
    expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    expect(platform.logger.lines.join('\n')).not.toContain('device-token');
  });

  it('a history without a topic leaves later messages with null topics', async () => {
    await standIn.fault({ path: historyPath, body: { status: true, chat: [] } });
    const { controller, platform } = open();
    await loaded(controller);
    controller.messageController.text = 'hi';
    controller.sendMessage('1');
    // The route did give topic-1, so the nulls show that the reply's missing topic replaces the
    // known one.
    expect(emitted(platform).at(-1)?.payload).toMatchObject({ chatTopicId: null, chatTopic: null });
  });
});

describe('a conversation whose topic is not known yet (opened from a check-in)', () => {
  it('holds the first text until the history brings the topic, then sends it with that topic', async () => {
    await standIn.fault({ path: historyPath, hold: true, times: 1 });
    const { controller, platform } = open(['usr-1', '', 'Noah Bennett', '']);
    controller.messageController.text = 'Good morning';
    // Not awaited here: the promise stays open until the topic is known, and the checks below look
    // at the state in between.
    const sending = controller.sendText();
    expect(controller.waitingForTopic).toBe(true);
    expect(emitted(platform).filter((e) => e.event === 'message')).toEqual([]);
    // The text stays in the field while the message waits and is cleared once it has gone out, so
    // a failed wait loses nothing the doctor typed.
    expect(controller.messageController.text).toBe('Good morning');
    await control('POST', 'release', { path: historyPath });
    await sending;
    expect(controller.waitingForTopic).toBe(false);
    expect(
      emitted(platform)
        .filter((e) => e.event === 'message')
        .map((e) => e.payload),
    ).toEqual([expect.objectContaining({ chatTopic: 'topic-1', chatTopicId: 'topic-1', message: 'Good morning' })]);
    expect(controller.messageController.text).toBe('');
  });

  it.each([
    ['a refusal', { body: { status: false, message: 'User does not found.' } }],
    ['a reply without a topic', { body: { status: true, chat: [] } }],
    ['no answer', { drop: true }],
  ])('after %s keeps the text, sends nothing and says the message was not sent', async (_case, how) => {
    // No limit on the fault, so a further history request made while sending would fail in the
    // same way.
    await standIn.fault({ path: historyPath, ...how });
    const { controller, platform, app } = open(['usr-1', '', 'Noah Bennett', '']);
    const toasts = recordToasts(app);
    await loaded(controller);
    controller.messageController.text = 'Good morning';
    await controller.sendText();
    expect(emitted(platform).filter((e) => e.event === 'message')).toEqual([]);
    expect(controller.messageController.text).toBe('Good morning');
    // Only the start of the toast is matched, because what follows may differ between the three
    // cases.
    expect(toasts).toEqual([expect.stringMatching(/^txtMessageNotSent/)]);
    expect(controller.waitingForTopic).toBe(false);
  });
});

describe('a text whose echo was lost with the link', () => {
  /** What the backend does with a message that reached it: stored, and echoed to a device that is still there. */
  async function deliver(payload: unknown): Promise<void> {
    // The app under test uses a fake socket, so what it emits does not reach the backend. This
    // real client, joined to the doctor's room, delivers the payload in its place.
    const other = io(standIn.url, { transports: ['websocket'], query: { globalRoom: 'globalRoom:doc-1' } });
    try {
      // The listener is attached before the message goes out, so the echo cannot slip past. Its
      // arrival is the sign that the backend has handled the message.
      const echoed = new Promise((resolve) => other.once('message', resolve));
      other.emit('message', payload);
      await echoed;
    } finally {
      other.disconnect();
    }
  }

  it.each([
    ['reached the backend: the history copy stands for it, nothing goes twice', true, 0],
    ['never reached it: it goes again, once', false, 1],
  ])('when it %s', async (_case, reached, resent) => {
    const { controller, platform } = open();
    await loaded(controller);
    const link = platform.socket.last;
    controller.messageController.text = 'Take the tablets';
    await controller.sendText();
    const sent = emitted(platform).filter((e) => e.event === 'message');
    expect(sent).toHaveLength(1);
    // The link drops after the text was emitted and before any echo, so the app cannot tell
    // whether the backend received it.
    link?.serverSays(false);
    if (reached) await deliver(sent[0].payload);
    // The returning link makes the controller settle the matter from the history. If the text is
    // there, that copy stands and one emit remains; if not, it is sent again, making two.
    link?.serverSays(true);
    const mine = () => controller.oldChatList.filter((m) => m.message === 'Take the tablets');
    // The sign it was judged: the history's copy took its place, or it went again.
    await vi.waitFor(() =>
      expect(
        reached ? controller.ownSendState(mine()[0]) : emitted(platform).filter((e) => e.event === 'message').length,
      ).toBe(reached ? undefined : 2),
    );
    // In both cases a single row carries the text: the history's copy must replace the doctor's
    // own entry, and a second sending must not add another.
    expect(mine()).toHaveLength(1);
    expect(emitted(platform).filter((e) => e.event === 'message')).toHaveLength(1 + resent);
  });
});

describe('uploads', () => {
  it('a picture shows at once as pending, uploads as multipart, is announced with its own URL and completed by the echo', async () => {
    const { controller, platform } = open();
    await loaded(controller);
    // The upload is held at the backend so that the pending state can be examined before it
    // completes.
    await standIn.fault({ path: uploadPath, hold: true, times: 1 });
    platform.mediaPicker.enqueue({ file: pngFixture() });
    // Left unawaited, because it finishes only after the upload is released below; awaiting it
    // here would block the test.
    const picking = controller.onPickImage();
    await vi.waitFor(() => expect(controller.oldChatList.at(-1)?._id).toBe('temp'));
    const pending = controller.oldChatList.at(-1);
    expect(pending).toMatchObject({ messageType: '2', role: 'doctor', chatTopic: 'topic-1' });
    expect(platform.localFiles.exists(pending?.image ?? '')).toBe(true);
    expect(controller.isUploading).toBe(true);
    await vi.waitFor(async () => expect(await standIn.requests(uploadPath)).toHaveLength(1));
    await standIn.control('POST', 'release', { path: uploadPath });
    await picking;
    expect(controller.isUploading).toBe(false);
    const [upload] = await standIn.requests(uploadPath);
    expect(upload.rawQuery).toBe('user=usr-1&doctor=doc-1&messageType=2');
    expect(Object.keys(upload.headers)).not.toContain('content-type: application/json');
    // The size is compared with the picked file's, which shows that the file itself went up and
    // not just its name.
    expect((upload.body as any).multipart.files).toEqual([
      expect.objectContaining({ field: 'image', type: 'image/png', size: pngFixture().size }),
    ]);
    const announced = emitted(platform).at(-1)?.payload as Record<string, unknown>;
    expect(announced.messageType).toBe('2');
    // What is announced is the path from the upload's reply, not the local file's path, which
    // would mean nothing on the patient's device.
    expect(announced.image).toMatch(/^storage\/chat\/.+\.png$/);
    controller.onMessage(
      new GetOldChat({
        _id: 'echo-1',
        chatTopic: 'topic-1',
        messageType: '2',
        role: 'doctor',
        image: String(announced.image),
      }),
    );
    // The echo completes the temporary entry, taking over its place with the backend's id and
    // image.
    expect(controller.oldChatList.at(-1)).toMatchObject({ _id: 'echo-1', image: announced.image });
  });

  it.each([
    ['the upload fails', { status: 500 }, ''],
    [
      'the upload is refused',
      { body: { status: false, message: 'Chat topic does not found.' } },
      ' Chat topic does not found.',
    ],
    ['no answer comes', { drop: true }, ''],
  ])(
    'keeps its picture marked as not sent, says so and announces nothing when %s; a tap sends it again',
    async (_case, how, why) => {
      const { controller, platform, app } = open();
      await loaded(controller);
      const toasts = recordToasts(app);
      // The fault stays in force until it is cleared further down, so the picture cannot go up
      // before the retry.
      await standIn.fault({ path: uploadPath, ...how });
      // Taken before the pick, since the socket may already have emitted other events. Later
      // checks compare with this count.
      const before = emitted(platform).length;
      platform.mediaPicker.enqueue({ file: pngFixture() });
      await controller.onPickImage();
      const kept = controller.oldChatList.at(-1);
      expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3', 'temp']);
      expect(controller.ownSendState(kept as GetOldChat)).toBe('failed');
      // The local file must outlive the failure, because the retry reads it again.
      expect(platform.localFiles.exists(kept?.image ?? '')).toBe(true);
      // The backend's reason is joined to the toast after a space; a server error or a dropped
      // connection adds nothing.
      expect(toasts).toEqual([`txtPictureNotSent${why}`]);
      expect(emitted(platform)).toHaveLength(before);
      expect(controller.isUploading).toBe(false);

      // The backend is well again: the same picture goes up and is announced, once.
      await control('DELETE', 'faults');
      await controller.retrySend(kept as GetOldChat);
      expect(
        emitted(platform)
          .slice(before)
          .map((e) => (e.payload as any).messageType),
      ).toEqual(['2']);
      // Announced but not yet echoed, so the entry is 'sending'. It would become undefined once an
      // echo completed it.
      expect(controller.ownSendState(controller.oldChatList.at(-1) as GetOldChat)).toBe('sending');
      expect((await standIn.requests(uploadPath)).at(-1)?.body).toMatchObject({
        multipart: { files: [expect.objectContaining({ field: 'image', size: pngFixture().size })] },
      });
    },
  );

  it('a picture whose file cannot be read stays marked as not sent, and announces nothing', async () => {
    const { controller, platform } = open();
    await loaded(controller);
    const before = emitted(platform).length;
    platform.mediaPicker.enqueue({ file: pngFixture(), unreadable: true });
    await controller.onPickImage();
    expect(controller.ownSendState(controller.oldChatList.at(-1) as GetOldChat)).toBe('failed');
    expect(emitted(platform)).toHaveLength(before);
    // The file is read before anything is sent, so an unreadable one makes no upload request at
    // all.
    expect(await standIn.requests(uploadPath)).toEqual([]);
  });

  it('a failed upload after a successful one announces nothing (the earlier reply is not reused)', async () => {
    const { controller, platform } = open();
    await loaded(controller);
    platform.mediaPicker.enqueue({ file: pngFixture() });
    await controller.onPickImage();
    // The first picture is uploaded and announced by now, so a reply does exist. The count must
    // stay here after the second upload fails; a reply kept in shared state would raise it.
    const afterFirst = emitted(platform).length;
    await standIn.fault({ path: uploadPath, status: 500 });
    platform.mediaPicker.enqueue({ file: pngFixture() });
    await controller.onPickImage();
    expect(emitted(platform)).toHaveLength(afterFirst);
  });

  it('a camera photo goes through the camera permission; refused, nothing is picked', async () => {
    const { controller, platform } = open();
    await loaded(controller);
    platform.permissions.set('camera', { status: 'denied', answer: 'denied' });
    platform.mediaPicker.enqueue({ file: pngFixture() });
    await controller.onPickCameraImage();
    // The picker was not even asked, so the queued picture is still there. The second attempt,
    // with the permission granted, takes that same one.
    expect(platform.mediaPicker.requests).toEqual([]);
    platform.permissions.set('camera', { status: 'granted' });
    await controller.onPickCameraImage();
    expect(platform.mediaPicker.requests).toEqual([{ kind: 'image', source: 'camera' }]);
    expect(controller.cameraImageFile).toBeDefined();
  });

  it('a video uploads with its thumbnail; two uploads each announce their own reply', async () => {
    const { controller, platform } = open();
    await loaded(controller);
    const clip = new Blob([Uint8Array.of(26, 69, 223, 163)], { type: 'video/webm' });
    platform.mediaPicker.enqueue({ file: clip }, { file: clip });
    // Started together, so the two uploads overlap. If they shared one field for the reply, both
    // could announce the same video; the set of two different addresses rules that out.
    await Promise.all([controller.onPickVideo(), controller.onPickVideo()]);
    const videos = emitted(platform)
      .filter((e) => (e.payload as any).messageType === '3')
      .map((e) => e.payload as any);
    expect(videos).toHaveLength(2);
    expect(new Set(videos.map((v) => v.video)).size).toBe(2);
    for (const v of videos) expect(v.thumbnail).toMatch(/\.jpg$/);
    expect(platform.videoThumbnail.requests[0]).toMatchObject({ quality: 100, timeMs: -1 });
    const uploads = await standIn.requests(uploadPath);
    // Both files go up in one request, with the video first and its thumbnail second.
    expect((uploads[0].body as any).multipart.files.map((f: any) => f.field)).toEqual(['video', 'thumbnail']);
  });

  it('a video whose thumbnail cannot be made stays marked as not sent; its retry makes the thumbnail afresh', async () => {
    const { controller, platform, app } = open();
    await loaded(controller);
    const toasts = recordToasts(app);
    platform.mediaPicker.enqueue({ file: new Blob([Uint8Array.of(1)], { type: 'video/webm' }) });
    // One 'none' is queued, so the first attempt gets no thumbnail, while the retry asks again and
    // receives one.
    platform.videoThumbnail.enqueue('none');
    const before = emitted(platform).length;
    await controller.onPickVideo();
    const kept = controller.oldChatList.at(-1) as GetOldChat;
    expect(controller.ownSendState(kept)).toBe('failed');
    expect(toasts).toEqual(['txtVideoNotSent']);
    expect(emitted(platform)).toHaveLength(before);
    await controller.retrySend(kept);
    const announced = emitted(platform).slice(before);
    expect(announced.map((e) => (e.payload as any).messageType)).toEqual(['3']);
    expect((announced[0].payload as any).thumbnail).toMatch(/\.jpg$/);
  });

  it('a cancelled pick adds nothing', async () => {
    const { controller } = open();
    await loaded(controller);
    // Nothing was put in the picker's queue, so both picks end as cancelled.
    await controller.onPickImage();
    await controller.onPickVideo();
    expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']);
  });
});

describe('over the socket', () => {
  /** The same conversation, its app connected to the stand-in over real socket.io. */
  async function openLive(routeArgs: RouteArguments = args) {
    // The rest of the fake platform stays and only the socket is replaced by the real client, so
    // storage and the log can still be inspected.
    const platform = { ...createFakePlatform({ store: { doctorId: 'doc-1' } }), socket: new WebSocketClient() };
    const app = createApp({
      platform,
      config: configFromEnv({}, standIn.url),
      routes: [
        { name: Routes.bottom, page: Stub },
        { name: Routes.personalChat, page: Stub, binding: PersonalChatBinding.dependencies },
        { name: Routes.callConnect, page: Stub },
        { name: Routes.videoPlayer, page: Stub },
      ],
    });
    void app.navigator.offAllNamed(Routes.bottom);
    SocketManager.initSocketManager();
    // The connection needs real time, so the conversation is pushed only once the link is up; a
    // text sent earlier would not go straight out.
    await vi.waitFor(() => expect(SocketManager.isConnected).toBe(true), { timeout: 5000 });
    const controller = push(app, routeArgs);
    await loaded(controller);
    return { app, controller, platform };
  }

  it('shows a sent text once echoed, then the patient answer; a malformed message is dropped', async () => {
    const { controller } = await openLive();
    try {
      controller.messageController.text = 'Drink water';
      controller.sendMessage('1');
      await vi.waitFor(() =>
        expect(controller.oldChatList.at(-1)).toMatchObject({ message: 'Drink water', role: 'doctor' }),
      );
      // An id of 24 hexadecimal digits comes from the backend, which shows that the row is the
      // echo and not a local entry.
      expect(controller.oldChatList.at(-1)?._id).toMatch(/^[0-9a-f]{24}$/);
      await standIn.control('POST', 'emit', {
        room: 'globalRoom:doc-1',
        event: 'message',
        payload: { _id: 'bad', chatTopic: 'topic-1', messageType: 1, role: 'user' },
      });
      // Sent after the malformed message on the same connection. Once this one is shown, the bad
      // one has been received as well, so its absence means it was dropped and not merely late.
      await standIn.control('POST', 'chat/patient', { chatTopic: 'topic-1', message: 'Will do' });
      await vi.waitFor(() => expect(controller.oldChatList.at(-1)).toMatchObject({ message: 'Will do', role: 'user' }));
      expect(ids(controller)).not.toContain('bad');
    } finally {
      // The connection is real and outlives the test body, so it is closed even when a check
      // fails.
      SocketManager.disconnectSocket();
    }
  });

  const count = (c: PersonalChatController, id: string | undefined) => ids(c).filter((i) => i === id).length;
  const cached = (p: { store: FakePlatform['store'] }): string[] =>
    (JSON.parse(String(p.store.read(cacheKey))).chat as Array<{ _id: string }>).map((m) => m._id);

  it.each([
    ['a call started from it', Routes.callConnect],
    ['one of its videos', Routes.videoPlayer],
  ])(
    'a message that came while %s was on top shows once the conversation is back, once, in order',
    async (_c, route) => {
      const { controller, app, platform } = await openLive();
      try {
        void app.navigator.toNamed(route, { arguments: [] });
        const said = (await control('POST', 'chat/patient', {
          chatTopic: 'topic-1',
          message: 'Are you there?',
        })) as any;
        // The message did reach the device, yet the next line finds it nowhere in the list: the
        // covered conversation did not take it.
        expect(said.delivered).toBe(1);
        expect(count(controller, said.message._id)).toBe(0);
        // Clears the record of the first history load, so the single request counted later is the
        // one made on return.
        await standIn.clearRequests();
        app.navigator.back();
        await vi.waitFor(() => expect(count(controller, said.message._id)).toBe(1));
        expect(ids(controller).at(-1)).toBe(said.message._id);
        expect(await standIn.requests(historyPath)).toHaveLength(1);
        // The cache holds what the history call brought, as every history call writes it.
        await vi.waitFor(() => expect(cached(platform).at(0)).toBe(said.message._id));
      } finally {
        SocketManager.disconnectSocket();
      }
    },
  );

  it('a message sent while the link was cut shows once the link is back; one heard live is not shown twice', async () => {
    const { controller } = await openLive();
    try {
      const live = (await control('POST', 'chat/patient', { chatTopic: 'topic-1', message: 'First' })) as any;
      await vi.waitFor(() => expect(count(controller, live.message._id)).toBe(1));
      await standIn.cutSocket('doc-1');
      await vi.waitFor(() => expect(SocketManager.isConnected).toBe(false));
      const lost = (await control('POST', 'chat/patient', { chatTopic: 'topic-1', message: 'While cut' })) as any;
      // No device received it, so the history loaded after the link returns is the one way it can
      // appear.
      expect(lost.delivered).toBe(0);
      await standIn.restoreSocket('doc-1');
      await vi.waitFor(() => expect(count(controller, lost.message._id)).toBe(1), { timeout: 10_000 });
      expect(count(controller, live.message._id)).toBe(1);
      // The order is checked too: the message heard live comes first, then the one that was
      // missed, although the new history brings both.
      expect(ids(controller).slice(-2)).toEqual([live.message._id, lost.message._id]);
    } finally {
      SocketManager.disconnectSocket();
    }
  }, 15_000);

  it('text sent while the link is cut waits, said so, and goes once, in order, when it is back', async () => {
    const { controller } = await openLive();
    try {
      await standIn.cutSocket('doc-1');
      await vi.waitFor(() => expect(SocketManager.isConnected).toBe(false));
      for (const text of ['One', 'Two']) {
        controller.messageController.text = text;
        await controller.sendText();
      }
      const mine = controller.oldChatList.slice(-2);
      // While the link is down the texts are shown at once as 'waiting', in the order typed, and
      // the field is already empty for the next one.
      expect(mine.map((m) => [m.message, controller.ownSendState(m)])).toEqual([
        ['One', 'waiting'],
        ['Two', 'waiting'],
      ]);
      expect(controller.messageController.text).toBe('');
      await standIn.restoreSocket('doc-1');
      // Each goes once, in order, and the backend's echo completes it.
      await vi.waitFor(
        () =>
          expect(controller.oldChatList.slice(-2).map((m) => controller.ownSendState(m))).toEqual([
            undefined,
            undefined,
          ]),
        { timeout: 10_000 },
      );
      // The backend's own record is what counts here: two message events in order, so neither text
      // was sent again after the reconnection.
      const sent = ((await control('GET', 'socketEvents')) as any[]).filter((e) => e.event === 'message');
      expect(sent.map((e) => e.payload.message)).toEqual(['One', 'Two']);
      expect(controller.oldChatList.slice(-2).map((m) => m.message)).toEqual(['One', 'Two']);
      expect(controller.oldChatList.slice(-2).every((m) => /^[0-9a-f]{24}$/.test(m._id ?? ''))).toBe(true);
    } finally {
      SocketManager.disconnectSocket();
    }
  }, 15_000);

  it('a closed conversation hears nothing more', async () => {
    const { controller, app, platform } = await openLive();
    try {
      app.navigator.back();
      // Counted after the entry is closed, so whatever the list gains from here on would come from
      // the late message.
      const before = controller.oldChatList.length;
      await standIn.control('POST', 'chat/patient', { chatTopic: 'topic-1', message: 'Too late' });
      // The app heard the message: the socket logs an event as it hands it to the hub.
      await vi.waitFor(() => expect(platform.logger.text()).toContain('Too late'), { timeout: 5000 });
      // Checked only after the log shows that the text arrived. Looking earlier would pass simply
      // because the message was still on its way.
      expect(controller.oldChatList).toHaveLength(before);
    } finally {
      SocketManager.disconnectSocket();
    }
  });
});

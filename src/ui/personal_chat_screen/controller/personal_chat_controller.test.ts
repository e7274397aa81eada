/*
 * Drives the conversation controller without its screen, against a test server that answers the
 * history and upload requests. Most tests open a conversation on the fake platform, wait for the
 * history, act on the controller, then compare its message list with what the server and the fake
 * socket recorded. Incoming messages are handed straight to the controller there, while the last
 * group connects a real socket so that echoes travel the whole way. Faults must be set before the
 * request they should hit, and a held request has to be released before its load or upload can
 * end.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../framework/app';
import type { RouteArguments } from '../../../framework/navigator';
import { configFromEnv } from '../../../platform/config';
import { createFakePlatform } from '../../../platform/index';
import type { FakePlatform } from '../../../platform/index';
import type { StoredValue } from '../../../platform/kv_store/types';
import { pngFixture } from '../../../platform/media_pick/fake';
import { WebSocketClient } from '../../../platform/socket/web';
import { Routes } from '../../../routes/routes';
import { SocketManager } from '../../../socket/socket_manager';
import { setUpStandIn } from '../../../testing/stand_in';
import { AppGlobals } from '../../../utils/app_globals';
import { PersonalChatBinding, personalChatControllerOf } from '../binding/personal_chat_binding';
import { GetOldChat } from '../model/get_old_chat';
import { PersonalChatController } from './personal_chat_controller';
import { createTestApp } from '../../../testing/test_app';

const standIn = setUpStandIn({ scenario: 'default' });
const historyPath = '/doctor/chat/getOldChat';
const uploadPath = '/doctor/chat/createChatDoctor';
/**
 * Must equal what _chatCacheKey builds for the default arguments: the doctor's id comes first,
 * then the patient's.
 */
const cacheKey = 'oldChatCache_doc-1_usr-1';
/**
 * In order: patient id, topic, name, picture. The history's reply overwrites the last three.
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
  // The fixed clock decides the times that sent messages carry, so the sending test can compare
  // them exactly.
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
  // The shell goes onto the stack first, so the conversation lies above it and going back has a
  // page to return to.
  void app.navigator.offAllNamed(Routes.bottom);
  SocketManager.initSocketManager();
  return { platform, app, controller: push(app, routeArgs) };
}

/**
 * Opens a conversation on top of whatever is there. Controllers are found by stack entry id, so
 * the new top entry leads to the new one. The stub page does not start the controller, hence the
 * explicit init; it has read the cache and begun the history request by the time it returns.
 */
function push(app: ReturnType<typeof createApp>, routeArgs: RouteArguments): PersonalChatController {
  void app.navigator.toNamed(Routes.personalChat, { arguments: routeArgs });
  const entry = app.navigator.stack.at(-1);
  const controller = personalChatControllerOf(entry?.id ?? '');
  if (controller === undefined) throw new Error('no conversation controller');
  controller.init();
  return controller;
}

/**
 * Of use only where no cache was shown: with one, isLoading stays false and this returns before
 * the history has arrived.
 */
const loaded = (c: PersonalChatController) =>
  vi.waitFor(() => expect(c.isLoading).toBe(false), { timeout: 5000, interval: 5 });
const ids = (c: PersonalChatController) => c.oldChatList.map((m) => m._id);
const emitted = (p: FakePlatform) => p.socket.last?.emitted ?? [];

/**
 * Newest first, as a history reply comes; _applyOldChat reverses it, so the list shows cached-1
 * before cached-2.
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
    // The empty topic and the different name make sure that the values checked below come from the
    // reply and not from the route arguments.
    const { controller, platform } = open(['usr-1', '', 'From args', '']);
    expect(controller.isLoading).toBe(true);
    await loaded(controller);
    expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    expect(controller.chatTopic).toBe('topic-1');
    expect(controller.userName).toBe('Noah Bennett');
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
    // Checked without waiting, because init reads the cache synchronously, before the history can
    // answer.
    expect(controller.isLoading).toBe(false);
    expect(ids(controller)).toEqual(['cached-1', 'cached-2']);
    expect(controller.userName).toBe('Cached Name');
    // Waits for the ids themselves, since isLoading never turns true when a cache was shown.
    await vi.waitFor(() => expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']));
  });

  it('a cache with an empty list, or unreadable, counts as none', async () => {
    // Each body fails at another step of _loadCachedChat: the first has no messages, the second
    // does not parse as JSON, and the third holds a number where messageType must be a string. All
    // of them give false, so the load starts with its placeholder.
    for (const body of [JSON.stringify({ chat: [] }), '{"chat": [', JSON.stringify({ chat: [{ messageType: 1 }] })]) {
      const { controller } = open(args, { [cacheKey]: body });
      expect(controller.isLoading).toBe(true);
      await loaded(controller);
      expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    }
  });

  // The refusal differs from the other cases: its body is well formed, and the load stops because
  // status is not true, before the cache is written or the history applied.
  it.each([
    ['a server error', { status: 500 }],
    ['a refusal', { body: { status: false, message: 'User does not found.' } }],
    ['a malformed body', { malformed: true }],
    ['a wrong type', { body: { status: true, chat: [{ _id: 5 }] } }],
  ])('keeps what is shown and the cache after %s', async (_case, how) => {
    await standIn.fault({ path: historyPath, ...how });
    // The spy goes on the prototype before open, because init calls the method while the
    // conversation is being opened. It still runs the real load and records the promise.
    const load = vi.spyOn(PersonalChatController.prototype, 'onGetOldChatApiCall');
    const { controller, platform } = open(args, { [cacheKey]: cachedBody });
    await vi.waitFor(async () => expect(await standIn.requests(historyPath)).toHaveLength(1));
    // The history's load has ended, its failure handled.
    expect(load).toHaveBeenCalledTimes(1);
    // A request seen by the server does not mean the controller has dealt with the answer.
    // Awaiting the recorded promise does, so the unchanged list below is not just an early look.
    await load.mock.results[0]?.value;
    load.mockRestore();
    expect(controller.isLoading).toBe(false);
    expect(ids(controller)).toEqual(['cached-1', 'cached-2']);
    expect(platform.store.read(cacheKey)).toBe(cachedBody);
  });

  it('without a cache a failed history says so until a retry loads it', async () => {
    // Only one request is dropped, so the retry gets through. With no cache the list is empty,
    // which is what turns the failure into loadFailed.
    await standIn.fault({ path: historyPath, drop: true, times: 1 });
    const { controller } = open();
    await loaded(controller);
    expect(controller.loadFailed).toBe(true);
    await controller.retry();
    expect(controller.loadFailed).toBe(false);
    expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']);
  });

  it('messages received while the history loads stay once, after it', async () => {
    // Holding the reply leaves time to deliver messages while the list is still empty. They are
    // accepted because the topic is already known from the arguments.
    await standIn.fault({ path: historyPath, hold: true });
    const { controller } = open();
    await vi.waitFor(async () => expect(await standIn.requests(historyPath)).toHaveLength(1));
    // This message is also in the history and must not appear twice. live-9 is not, and survives
    // only because its id was noted as live: three stored messages and one live give four.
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
    // Opened with an empty topic, so until the reply arrives there is nothing for a message to
    // match.
    const { controller, app } = open(['usr-3', '', 'Ethan', '']);
    const message = (topic: string | undefined) =>
      new GetOldChat({ _id: `m-${topic}`, chatTopic: topic, messageType: '1', role: 'user' });
    // The topic is not known until the history arrives: nothing matches it meanwhile, not even an absent one.
    controller.onMessage(message(undefined));
    controller.onMessage(message(''));
    expect(controller.oldChatList).toEqual([]);
    await loaded(controller);
    const topic = controller.chatTopic ?? '';
    controller.onMessage(message('topic-1'));
    controller.onMessage(message(topic));
    expect(ids(controller)).toEqual([`m-${topic}`]);
    // The next message carries the right topic; it is refused only because another page now lies
    // on top.
    void app.navigator.toNamed(Routes.videoPlayer, { arguments: ['x', false] });
    controller.onMessage(new GetOldChat({ _id: 'hidden', chatTopic: topic, messageType: '1', role: 'user' }));
    expect(ids(controller)).toEqual([`m-${topic}`]);
  });

  it('a second conversation opened on top has a controller of its own', async () => {
    const { controller: first, app } = open();
    await loaded(first);
    // The first conversation stays open underneath, so two controllers exist at once, each tied to
    // its own stack entry.
    const second = push(app, ['usr-2', 'topic-2', 'Layla Haddad', '']);
    expect(second).not.toBe(first);
    await loaded(second);
    second.onMessage(new GetOldChat({ _id: 'for-2', chatTopic: 'topic-2', messageType: '1', role: 'user' }));
    // The topic is the first conversation's own, yet the message is dropped, since acceptsMessage
    // also wants that conversation's page on top.
    first.onMessage(new GetOldChat({ _id: 'for-1', chatTopic: 'topic-1', messageType: '1', role: 'user' }));
    expect(ids(second)).toContain('for-2');
    expect(ids(first)).not.toContain('for-1');
    expect(first.userId).toBe('usr-1');
    // Going back makes the first entry the top one again, so its controller is found by id and
    // accepts messages once more.
    app.navigator.back();
    expect(personalChatControllerOf(app.navigator.stack.at(-1)?.id ?? '')).toBe(first);
    first.onMessage(new GetOldChat({ _id: 'for-1b', chatTopic: 'topic-1', messageType: '1', role: 'user' }));
    expect(ids(first)).toContain('for-1b');
  });
});

describe('sending', () => {
  it('announces trimmed text with its keys in order and adds nothing itself', async () => {
    const { controller, platform } = open();
    await loaded(controller);
    AppGlobals.fcmToken = 'device-token';
    controller.messageController.text = '  Take rest \n';
    controller.sendMessage('1');
    const sent = emitted(platform).at(-1);
    expect(sent?.event).toBe('message');
    // Object.keys gives the keys in the order sendMessage wrote them, so comparing arrays pins the
    // order as well as the set.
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
    // createdAt and date come from the same clock reading: 14:07 UTC gives the ISO text and
    // 2:07:00 PM.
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
    // sendMessage leaves the list alone; a sent text joins it when the socket brings it back, and
    // the fake socket has not done so here.
    expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    expect(platform.logger.lines.join('\n')).not.toContain('device-token');
  });

  it('a history without a topic leaves later messages with null topics', async () => {
    // The reply has no topic, and applying it replaces the one from the arguments. sendMessage
    // then writes null rather than undefined, which JSON would drop together with its key.
    await standIn.fault({ path: historyPath, body: { status: true, chat: [] } });
    const { controller, platform } = open();
    await loaded(controller);
    controller.messageController.text = 'hi';
    controller.sendMessage('1');
    expect(emitted(platform).at(-1)?.payload).toMatchObject({ chatTopicId: null, chatTopic: null });
  });
});

describe('uploads', () => {
  it('a picture shows at once as pending, uploads as multipart, is announced with its own URL and completed by the echo', async () => {
    const { controller, platform } = open();
    await loaded(controller);
    // The held upload keeps the pending state in place long enough to be inspected.
    await standIn.fault({ path: uploadPath, hold: true, times: 1 });
    platform.mediaPicker.enqueue({ file: pngFixture() });
    // Not awaited yet: the promise settles only after the upload, which is held until the release
    // below.
    const picking = controller.onPickImage();
    await vi.waitFor(() => expect(controller.oldChatList.at(-1)?._id).toBe('temp'));
    const pending = controller.oldChatList.at(-1);
    expect(pending).toMatchObject({ messageType: '2', role: 'doctor', chatTopic: 'topic-1' });
    // Until the echo comes, the entry points at the local file, not at an uploaded address.
    expect(platform.localFiles.exists(pending?.image ?? '')).toBe(true);
    expect(controller.isUploading).toBe(true);
    await vi.waitFor(async () => expect(await standIn.requests(uploadPath)).toHaveLength(1));
    await standIn.control('POST', 'release', { path: uploadPath });
    await picking;
    expect(controller.isUploading).toBe(false);
    const [upload] = await standIn.requests(uploadPath);
    expect(upload.rawQuery).toBe('user=usr-1&doctor=doc-1&messageType=2');
    expect(Object.keys(upload.headers)).not.toContain('content-type: application/json');
    expect((upload.body as any).multipart.files).toEqual([
      expect.objectContaining({ field: 'image', type: 'image/png', size: pngFixture().size }),
    ]);
    const announced = emitted(platform).at(-1)?.payload as Record<string, unknown>;
    expect(announced.messageType).toBe('2');
    expect(announced.image).toMatch(/^storage\/chat\/.+\.png$/);
    // The upload has ended but its entry still has the temporary id. The echo, carrying the
    // announced address, replaces that entry instead of adding a second one.
    controller.onMessage(
      new GetOldChat({
        _id: 'echo-1',
        chatTopic: 'topic-1',
        messageType: '2',
        role: 'doctor',
        image: String(announced.image),
      }),
    );
    expect(controller.oldChatList.at(-1)).toMatchObject({ _id: 'echo-1', image: announced.image });
  });

  // The scripts are functions so that each fault is set inside its test, after the history has
  // loaded. An unreadable file fails before any request is made, a failed upload gives no reply,
  // and a refused one gives a reply whose status is false; all three end in pickImage removing its
  // entry.
  it.each([
    ['the upload fails', async () => standIn.fault({ path: uploadPath, status: 500 }), { file: pngFixture() }],
    [
      'the upload is refused',
      async () => standIn.fault({ path: uploadPath, body: { status: false } }),
      { file: pngFixture() },
    ],
    ['the file cannot be read', async () => undefined, { file: pngFixture(), unreadable: true }],
  ])('removes its own pending picture and announces nothing when %s', async (_case, script, pick) => {
    const { controller, platform } = open();
    await loaded(controller);
    await script();
    // Compared as a count from here, so whatever the socket sent while opening does not matter.
    const before = emitted(platform).length;
    platform.mediaPicker.enqueue(pick);
    await controller.onPickImage();
    expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    expect(emitted(platform)).toHaveLength(before);
    expect(controller.isUploading).toBe(false);
  });

  // The first reply stays in createChatImageModel, and sendMessage falls back to it when called
  // without media. pickImage avoids that by passing its own reply's address, and by not announcing
  // at all without a successful reply.
  it('a failed upload after a successful one announces nothing (the earlier reply is not reused)', async () => {
    const { controller, platform } = open();
    await loaded(controller);
    platform.mediaPicker.enqueue({ file: pngFixture() });
    await controller.onPickImage();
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
    // The refused attempt never reaches the picker, so this file stays queued and serves the
    // second attempt.
    platform.mediaPicker.enqueue({ file: pngFixture() });
    await controller.onPickCameraImage();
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
    // Both uploads run at once and write the same controller fields. Two different video addresses
    // below show that each announcement used its own reply and not the last one stored.
    await Promise.all([controller.onPickVideo(), controller.onPickVideo()]);
    const videos = emitted(platform)
      .filter((e) => (e.payload as any).messageType === '3')
      .map((e) => e.payload as any);
    expect(videos).toHaveLength(2);
    expect(new Set(videos.map((v) => v.video)).size).toBe(2);
    for (const v of videos) expect(v.thumbnail).toMatch(/\.jpg$/);
    expect(platform.videoThumbnail.requests[0]).toMatchObject({ quality: 100, timeMs: -1 });
    const uploads = await standIn.requests(uploadPath);
    // The parts go out in the order they were read: the video, then its thumbnail.
    expect((uploads[0].body as any).multipart.files.map((f: any) => f.field)).toEqual(['video', 'thumbnail']);
  });

  it('a video whose thumbnail cannot be made is removed and announced nowhere', async () => {
    const { controller, platform } = open();
    await loaded(controller);
    platform.mediaPicker.enqueue({ file: new Blob([Uint8Array.of(1)], { type: 'video/webm' }) });
    // Without a thumbnail the pending entry is still added, with an empty thumbnail path. The
    // upload then yields no successful reply, so pickVideo takes the entry out again.
    platform.videoThumbnail.enqueue('none');
    const before = emitted(platform).length;
    await controller.onPickVideo();
    expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    expect(emitted(platform)).toHaveLength(before);
  });

  it('a cancelled pick adds nothing', async () => {
    const { controller } = open();
    await loaded(controller);
    // Nothing was queued in the picker, so both picks end without a file and return before an
    // entry is made.
    await controller.onPickImage();
    await controller.onPickVideo();
    expect(ids(controller)).toEqual(['msg-1', 'msg-2', 'msg-3']);
  });
});

describe('over the socket', () => {
  /** The same conversation, its app connected to the stand-in over real socket.io. */
  async function openLive(routeArgs: RouteArguments = args) {
    // The rest of the platform stays fake; only the socket is real, so messages pass through the
    // hub and are decoded on the way in.
    const platform = { ...createFakePlatform({ store: { doctorId: 'doc-1' } }), socket: new WebSocketClient() };
    const app = createApp({
      platform,
      config: configFromEnv({}, standIn.url),
      routes: [
        { name: Routes.bottom, page: Stub },
        { name: Routes.personalChat, page: Stub, binding: PersonalChatBinding.dependencies },
      ],
    });
    void app.navigator.offAllNamed(Routes.bottom);
    SocketManager.initSocketManager();
    // The conversation opens only once the socket is connected, so a text sent right away has a
    // connection to go out on.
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
      expect(controller.oldChatList.at(-1)?._id).toMatch(/^[0-9a-f]{24}$/);
      // The numeric messageType makes decoding throw, so the listener drops the message. It is
      // sent before the patient's answer on the same connection, so once the answer shows, this
      // one has already been handled.
      await standIn.control('POST', 'emit', {
        room: 'globalRoom:doc-1',
        event: 'message',
        payload: { _id: 'bad', chatTopic: 'topic-1', messageType: 1, role: 'user' },
      });
      await standIn.control('POST', 'chat/patient', { chatTopic: 'topic-1', message: 'Will do' });
      await vi.waitFor(() => expect(controller.oldChatList.at(-1)).toMatchObject({ message: 'Will do', role: 'user' }));
      expect(ids(controller)).not.toContain('bad');
    } finally {
      // SocketManager is shared by the tests, so its connection is closed even when an expectation
      // fails.
      SocketManager.disconnectSocket();
    }
  });

  it('a closed conversation hears nothing more', async () => {
    const { controller, app, platform } = await openLive();
    try {
      // Closing the page takes its entry off the stack, after which the controller must not take
      // messages even though the socket stays connected.
      app.navigator.back();
      const before = controller.oldChatList.length;
      await standIn.control('POST', 'chat/patient', { chatTopic: 'topic-1', message: 'Too late' });
      // The app heard the message: the socket logs an event as it hands it to the hub.
      await vi.waitFor(() => expect(platform.logger.text()).toContain('Too late'), { timeout: 5000 });
      expect(controller.oldChatList).toHaveLength(before);
    } finally {
      SocketManager.disconnectSocket();
    }
  });
});

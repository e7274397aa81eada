import { describe, expect, it, vi } from 'vitest';
import type { StoredValue } from '../../../../platform/kv_store/types';
import { Routes } from '../../../../routes/routes';
import { SocketManager } from '../../../../socket/socket_manager';
import { setUpStandIn } from '../../../../testing/stand_in';
import { ChatScreenController } from './chat_screen_controller';
import { createTestApp } from '../../../../testing/test_app';

const standIn = setUpStandIn({ scenario: 'default' });
/**
 * Ends in the doctor id that open() stores, so the two have to change together.
 */
const cacheKey = 'chatThumbListCache_doc-1';
const listPath = '/doctor/chatTopic/get';

function Stub(): null {
  return null;
}

/**
 * Starts the controller on a seeded store. It stays synchronous so that a test can look at the
 * state before any reply arrives. Entries passed in are spread after doctorId and can override it.
 */
function open(store: Record<string, StoredValue> = {}) {
  const app = createTestApp({
    store: { doctorId: 'doc-1', ...store },
    address: standIn.url,
    routes: [Routes.bottom, Routes.personalChat, Routes.videoPlayer].map((name) => ({ name, page: Stub })),
  });
  const platform = app.platform;
  // The shell is the bottom page, so pages pushed later lie over the list and going back can
  // uncover it.
  void app.navigator.offAllNamed(Routes.bottom);
  const controller = app.registry.put(ChatScreenController, new ChatScreenController());
  return { app, platform, controller };
}

/**
 * With a cache isLoading is false from the start and this passes at once, before any reply; such
 * tests need loadEnds as well.
 */
const settled = (c: ChatScreenController) =>
  vi.waitFor(() => expect(c.isLoading).toBe(false), { timeout: 5000, interval: 5 });
/** Resolves once a load has ended: its last step re-renders the progress part with the loading over. */
function loadEnds(c: ChatScreenController): Promise<void> {
  // Has to be called before the load ends, since it only hears later renders. Renders during the
  // load are skipped, and the subscription is dropped at the first one with isLoading false.
  return new Promise((resolve) => {
    const off = c.subscribe(ChatScreenController.idProgressView, () => {
      if (c.isLoading) return;
      off();
      resolve();
    });
  });
}
const topics = (c: ChatScreenController) => c.getChatThumbListModel?.data?.map((r) => r.chatTopic);

const cachedBody = JSON.stringify({ status: true, message: 'm', data: [{ chatTopic: 'cached-topic', name: 'Old' }] });

describe('ChatScreenController', () => {
  it('without a cache shows the placeholder, then the rows, and caches the reply as received', async () => {
    const { controller, platform } = open();
    expect(controller.isLoading).toBe(true);
    await settled(controller);
    expect(topics(controller)).toEqual(['topic-2', 'topic-1']);
    // The cache is waited for separately, as its write may finish after the loading flag has
    // dropped.
    await vi.waitFor(() => expect(platform.store.read(cacheKey)).toBeTypeOf('string'));
    expect(JSON.parse(platform.store.read(cacheKey) as string).data).toHaveLength(2);
    const [request] = await standIn.requests(listPath);
    expect(request.rawQuery).toBe('doctorId=doc-1');
    expect(request.headers).toMatchObject({ key: 'stand-in-key', 'content-type': 'application/json' });
  });

  it('with a cache shows the cached rows at once, with no placeholder, then the fresh ones', async () => {
    const { controller } = open({ [cacheKey]: cachedBody });
    // Read right after open(), with nothing awaited, so these rows can only come from the cache.
    expect(controller.isLoading).toBe(false);
    expect(topics(controller)).toEqual(['cached-topic']);
    await vi.waitFor(() => expect(topics(controller)).toEqual(['topic-2', 'topic-1']));
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a malformed body', { malformed: true }],
    ['a dropped connection', { drop: true }],
    ['a refusal (status false, no data)', { body: { status: false, message: 'Doctor does not found.' } }],
    ['a reply of wrong types', { body: { status: true, data: [{ chatTopic: 7 }] } }],
  ])('keeps what is shown and the cache after %s, and ends the loading', async (_case, how) => {
    // Set before open(), because the first request goes out while the controller is being
    // registered.
    await standIn.fault({ path: listPath, ...how });
    const { controller, platform } = open({ [cacheKey]: cachedBody });
    const ended = loadEnds(controller);
    // Shows that the request was really made; otherwise the unchanged rows below would prove
    // nothing.
    await vi.waitFor(async () => expect(await standIn.requests(listPath)).toHaveLength(1));
    await ended;
    await settled(controller);
    expect(topics(controller)).toEqual(['cached-topic']);
    // Compares the stored string itself, so even rewriting the same rows in another form would
    // fail.
    expect(platform.store.read(cacheKey)).toBe(cachedBody);
  });

  it('without a cache a failed load ends on its failure, not on a spinner nor on an empty list; a retry loads', async () => {
    // With times at 1 the first load uses up the fault, and the retry gets the normal reply.
    await standIn.fault({ path: listPath, status: 500, times: 1 });
    const { controller } = open();
    await settled(controller);
    expect(controller.rows).toEqual([]);
    // Empty rows alone would look like a doctor without chats; this flag tells the two apart.
    expect(controller.loadFailed).toBe(true);
    await controller.onGetChatThumbListApiCall(false);
    expect(controller.loadFailed).toBe(false);
    expect(topics(controller)).toEqual(['topic-2', 'topic-1']);
  });

  it('a refusal without a cache is a failed load in the backend words, not an empty list', async () => {
    await standIn.fault({ path: listPath, body: { status: false, message: 'Doctor does not found.' }, times: 1 });
    const { controller } = open();
    await settled(controller);
    expect([controller.rows, controller.loadFailed, controller.loadFailure]).toEqual([
      [],
      true,
      'Doctor does not found.',
    ]);
    await controller.onGetChatThumbListApiCall(false);
    // A successful retry has to clear the flag and the message together.
    expect([controller.loadFailed, controller.loadFailure]).toEqual([false, undefined]);
    expect(topics(controller)).toEqual(['topic-2', 'topic-1']);
  });

  it('ignores an unreadable cache and loads with the placeholder', async () => {
    // The JSON is cut off before its closing brace, so parsing it fails.
    const { controller, platform } = open({ [cacheKey]: '{"data": "oops"' });
    expect(controller.isLoading).toBe(true);
    await settled(controller);
    expect(topics(controller)).toEqual(['topic-2', 'topic-1']);
    expect(platform.logger.lines.some((l) => l.includes('Error reading Chat Thumb List cache'))).toBe(true);
  });

  it('a pull keeps the rows on screen, and the newest request wins over a slower older one', async () => {
    const { controller } = open();
    await settled(controller);
    await standIn.fault({
      path: listPath,
      times: 1,
      delayMs: 300,
      body: { status: true, data: [{ chatTopic: 'old-reply' }] },
    });
    const slow = controller.onRefresh();
    // Waits until the slow request has arrived and taken the one-time delayed reply, so that the
    // next refresh gets the normal one.
    await vi.waitFor(async () => expect(await standIn.requests(listPath)).toHaveLength(2));
    const fresh = controller.onRefresh();
    expect(controller.isLoading).toBe(false);
    // Both are awaited, so the older reply has had its chance to overwrite the newer rows before
    // they are checked.
    await Promise.all([slow, fresh]);
    expect(topics(controller)).toEqual(['topic-2', 'topic-1']);
  });

  it('the demo account never calls the backend and has its five rows', async () => {
    const { controller, platform } = open({ isDemoDoctor: true });
    expect(controller.isLoading).toBe(false);
    expect(controller.demoRows.map((r) => r.user)).toEqual([
      'patient_id_123',
      'patient_id_124',
      'patient_id_125',
      'patient_id_126',
      'patient_id_127',
    ]);
    // A backend call writes its address line as it starts: none started while the controller set itself up.
    expect(platform.logger.lines.filter((line) => line.includes(' Url :: '))).toEqual([]);
    expect(await standIn.requests(listPath)).toHaveLength(0);
  });
});

describe('ChatScreenController keeps its previews current', () => {
  // The cast reaches the fake socket's fire, which plays a message from the server.
  const listed = (app: ReturnType<typeof open>['app']) =>
    app.platform.socket as unknown as { last?: { fire(e: string, p: unknown): void } };

  it('asks for the list again, rows left on screen, when the doctor comes back from a conversation', async () => {
    const { app, controller } = open({ [cacheKey]: cachedBody });
    // Lets the first load's request arrive, so that the later count starts from one.
    await vi.waitFor(async () => expect(await standIn.requests(listPath)).toHaveLength(1));
    void app.navigator.toNamed(Routes.personalChat, { arguments: ['usr-1', 'topic-1', 'Noah', ''] });
    // A page over the conversation, then back to it: the doctor has not come back to the list yet.
    void app.navigator.toNamed(Routes.videoPlayer, { arguments: ['v', false] });
    app.navigator.back();
    // Held only now, before the step that uncovers the list. Had the earlier step back also asked,
    // the final count would be three instead of two.
    await standIn.fault({ path: listPath, hold: true, times: 1 });
    app.navigator.back();
    await vi.waitFor(async () => expect(await standIn.control('GET', 'held')).toEqual([listPath]));
    // Checked while the reply is held, which shows that this refresh runs without the placeholder.
    expect(controller.isLoading).toBe(false);
    await standIn.control('POST', 'release', { path: listPath });
    expect(await standIn.requests(listPath)).toHaveLength(2);
  });

  it('asks again when a message comes for a listed conversation, once more for a burst, never for another', async () => {
    const { app, controller } = open();
    await settled(controller);
    SocketManager.initSocketManager();
    const socket = listed(app).last;
    socket?.fire('message', { _id: 'x', chatTopic: 'topic-unknown', messageType: '1', role: 'user' });
    // Serves as a marker: the first load and this refresh make two requests, so the message for an
    // unlisted topic added none.
    await controller.onRefresh();
    expect(await standIn.requests(listPath)).toHaveLength(2);

    // Holding the next reply keeps one refresh running while the whole burst comes in.
    await standIn.fault({ path: listPath, hold: true, times: 1 });
    for (const id of ['a', 'b', 'c'])
      socket?.fire('message', { _id: id, chatTopic: 'topic-1', messageType: '1', role: 'user' });
    await vi.waitFor(async () => expect(await standIn.control('GET', 'held')).toEqual([listPath]));
    await standIn.control('POST', 'release', { path: listPath });
    // The three messages came while one refresh ran: one more refresh follows it, not three.
    await vi.waitFor(async () => expect(await standIn.requests(listPath)).toHaveLength(4));
    // One deliberate refresh takes the count from four to exactly five, so the burst left no
    // further refresh waiting.
    await controller.onRefresh();
    expect(await standIn.requests(listPath)).toHaveLength(5);
    SocketManager.disconnectSocket();
  });
});

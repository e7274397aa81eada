/*
 * Exercises both in-call controllers, LiveKit and ZEGO, by opening the call screen in an app built
 * on a fake platform and checking the engine calls, socket messages, toasts, logs and routes that
 * result. LiveKit token requests travel over real HTTP to one backend shared by all tests, while
 * the call clock moves when a test advances the fake clock. Because of that mix, tests first wait
 * in real time for replies and then step the fake clock for timers and frames. The last suite
 * swaps the fake socket for a real one and asks the backend what reached it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../../../server/test_client';
import { createApp } from '../../../../framework/app';
import { configFromEnv } from '../../../../platform/config';
import { createFakePlatform, type FakePlatform } from '../../../../platform/index';
import type { FakeCallEngine } from '../../../../platform/call_engine/fake';
import type { FakeSocketConnection } from '../../../../platform/socket/fake';
import { WebSocketClient } from '../../../../platform/socket/web';
import { Routes } from '../../../../routes/routes';
import { participantNameAt } from '../../../../backend/calls';
import { SocketManager } from '../../../../socket/socket_manager';
import { AppGlobals } from '../../../../utils/app_globals';
import { callCutDialogName } from '../../../../custom/dialog/call_cut_dialog';
import { CallReceiveBinding } from '../../call_receive_screen/binding/call_receive_binding';
import { CallReceiveController } from '../../call_receive_screen/controller/call_receive_controller';
import { VideoCallBinding } from '../binding/video_call_binding';
import { clockText } from './call_clock';
import { LiveVideoCallController } from './live_call_kit_controller';
import { VideoCallController } from './video_call_controller';
import { createTestApp, type TestApp } from '../../../../testing/test_app';

/**
 * The backend lives for the whole run; the other three are replaced by each openCall. connectedApp
 * replaces only platform and app, so socket still points at an earlier test's connection there.
 */
let b: TestBackend;
let platform: FakePlatform;
let app: TestApp;
let socket: FakeSocketConnection;

beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.server.close());
// The backend outlives each test, so its records must start empty: the token test below expects
// exactly one recorded request, though many tests ask for a token.
beforeEach(async () => {
  await b.control('POST', 'reset', {});
});

const tokenPath = '/doctor/generateAuthToken';
/**
 * Gives pending promise chains five turns of the real event loop. It leaves the fake clock where
 * it is, so timers and after-frame work still need platform.clock.advance.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const Stub = () => null;

/** The app with the conversation under the in-call screen of call "c-1", the doctor being the caller. */
function openCall(
  opts: { zego?: boolean; env?: Record<string, string>; args?: unknown[]; store?: Record<string, string> } = {},
) {
  // The options are spread last, so a test can override one stored value or setting and keep the
  // other defaults.
  app = createTestApp({
    store: { doctorId: 'doc-1', doctorName: 'Dr. A', ...opts.store },
    now: Date.UTC(2025, 0, 31, 14, 5, 9, 250),
    address: 'http://x',
    env: { VITE_API_BASE_URL: `${b.server.url}/`, ...opts.env },
    routes: [
      { name: Routes.personalChat, page: Stub },
      { name: Routes.callConnect, page: Stub },
      { name: Routes.videoCall, page: Stub, binding: VideoCallBinding.dependencies },
    ],
  });
  platform = app.platform;
  // AppGlobals is shared between tests, so the flag is written on each call, undefined included;
  // otherwise one test's ZEGO choice would carry over to the next.
  AppGlobals.zegoEnabled = opts.zego;
  AppGlobals.liveKitUrl = 'wss://livekit.example.com';
  AppGlobals.zegoAppId = 1234567890;
  SocketManager.initSocketManager();
  // Read after initSocketManager so that last is the connection of this app and not undefined.
  socket = platform.socket.last as FakeSocketConnection;
  socket.serverSays(true);
  // The recorder is in place before any navigation, because a controller can show a toast while it
  // is starting, as the LiveKit one does when there is no call id.
  shown = [];
  const show = app.toasts.show.bind(app.toasts);
  app.toasts.show = (text, style) => {
    shown.push(text);
    show(text, style);
  };
  // The conversation goes on the stack first, so that closing the call has a screen to return to;
  // the hang-up tests check for exactly this route.
  void app.navigator.toNamed(Routes.personalChat);
  // The arguments are read by position: call id, caller image, caller name, receiver name,
  // receiver image.
  void app.navigator.toNamed(Routes.videoCall, {
    arguments: opts.args ?? ['c-1', 'https://x/dr.png', 'Dr. A', 'Pat', 'https://x/pat.png'],
  });
}

/**
 * A function and not a constant, because each openCall brings a new platform with its own engines.
 * Tests call it after looking up the controller.
 */
const engine = () => platform.callEngines.last as FakeCallEngine;
/**
 * Reads what the client emitted on the fake socket, whether or not a server would have received
 * it.
 */
const sent = (event: string) =>
  socket.emitted.filter((e) => e.event === event).map((e) => e.payload as Record<string, unknown>);
/**
 * Recorded lines carry a space in front of the text given to Utils.showLogs, which is why the
 * expected strings below begin with one.
 */
const logs = () => platform.logger.lines;
let shown: string[] = [];
/** Every toast shown, in order (a new one replaces the one on screen). */
const toasts = () => shown;
/**
 * Dialogs share the navigator's stack with pages, so they are picked out by kind; currentRoute
 * goes on naming the page beneath them.
 */
const dialogs = () => app.navigator.stack.filter((e) => e.kind === 'dialog').map((e) => e.name);

describe('what both engines share', () => {
  // The peer is whichever side the doctor is not. With "Dr. A" as caller in the first row, the
  // receiver Pat and pat.png are expected; with "Dr. A" as receiver in the second, the caller Pat
  // is. With only a call id both values are empty strings, not undefined.
  it.each([
    ['the doctor called', { doctorName: 'Dr. A' }, ['c', 'dr.png', 'Dr. A', 'Pat', 'pat.png'], 'Pat', 'pat.png'],
    [
      'the patient called',
      { doctorName: 'Dr. A', doctorImage: 'dr.png' },
      ['c', 'pat.png', 'Pat', 'Dr. A', 'dr.png'],
      'Pat',
      'pat.png',
    ],
    ['no stored name: the receiver', {}, ['c', 'dr.png', 'Dr. A', 'Pat', 'pat.png'], 'Pat', 'pat.png'],
    ['no stored name, no receiver: the caller', {}, ['c', 'pat.png', 'Pat', '', undefined], 'Pat', 'pat.png'],
    ['nothing at all', {}, ['c'], '', ''],
  ])('peer when %s', (_case, store, args, name, image) => {
    openCall({ store: store as Record<string, string>, args });
    const c = app.registry.find(LiveVideoCallController);
    expect([c.remoteName, c.remoteImage]).toEqual([name, image]);
  });

  // Part seconds are cut off, so 61,400 ms gives 01:01. Whole hours drop out too: 3,661,000 ms is
  // 1 h 1 min 1 s and also shows 01:01.
  it.each([
    [0, '00:00'],
    [59_000, '00:59'],
    [61_400, '01:01'],
    [3_661_000, '01:01'],
  ])('the clock shows %i ms as %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });

  it('a call of 61 s ends at 01:01; one whose clock never ran has no length', async () => {
    openCall();
    const c = app.registry.find(LiveVideoCallController);
    await settle();
    platform.clock.advance(61_000);
    expect(c.timerText).toBe('01:01');
    c.stopTimer();
    expect(c.finalDuration).toBe('01:01');
    // Without a call id createEngine returns before it asks for a token, so startTimer is never
    // reached and stopTimer has no start to measure from.
    openCall({ args: [] });
    const never = app.registry.find(LiveVideoCallController);
    never.stopTimer();
    expect(never.finalDuration).toBeUndefined();
  });

  // The counts differ because closing the screen sends one callDisconnect by itself and hangUp
  // sends another before it. Going back, or the server's own event, only closes the screen, which
  // gives 1; hangUp gives 2.
  it.each([
    ['end call', 2, async () => app.registry.find(LiveVideoCallController).hangUp(), Routes.personalChat],
    ['back', 1, async () => app.navigator.back(), Routes.personalChat],
    [
      'the server ending it',
      1,
      async () => {
        app.registry.find(LiveVideoCallController);
        socket.fire('callDisconnect', {});
      },
      Routes.personalChat,
    ],
    [
      'end call, then the server, which closes nothing more',
      2,
      async () => {
        // hangUp has already closed the screen when the server's event arrives. If that event
        // closed something again, the conversation would go too and the expected route would be
        // wrong.
        app.registry.find(LiveVideoCallController).hangUp();
        socket.fire('callDisconnect', {});
      },
      Routes.personalChat,
    ],
  ])('hang-up by %s sends callDisconnect %i time(s)', async (_case, count, act, top) => {
    openCall();
    app.registry.find(LiveVideoCallController);
    await settle();
    await act();
    expect(sent('callDisconnect')).toHaveLength(count);
    expect(sent('callDisconnect')[0]).toMatchObject({ role: 'doctor', callId: 'c-1' });
    expect(app.navigator.currentRoute).toBe(top);
  });
});

describe('the LiveKit call', () => {
  async function connected() {
    openCall();
    const c = app.registry.find(LiveVideoCallController);
    // publishVIdeo sets the own track and then, without another await, sends the camera side and
    // starts the clock. Once the track is seen, the room is joined and the call is being timed.
    await vi.waitFor(() => expect(c.localVideoTrack).toBeDefined());
    return c;
  }

  it('fetches a token for the room and a fresh participant, joins, publishes, tells its camera side and starts the clock', async () => {
    const c = await connected();
    // Asks the backend what it received, which checks the real query and not just the arguments.
    // The fake clock has not moved since openCall, so the participant name is the start time,
    // 14:05:09.250.
    const requests = (await (await b.control('GET', 'requests')).json()) as Array<{ path: string; query: string[][] }>;
    const token = requests.filter((r) => r.path === tokenPath);
    expect(token.map((r) => r.query)).toEqual([
      [
        ['roomName', 'c-1'],
        ['participantName', '2025-01-31 14:05:09.250Z'],
      ],
    ]);
    const [join] = engine().callsOf('join');
    expect(join.options).toMatchObject({ room: 'c-1', userId: 'doc-1', serverUrl: 'wss://livekit.example.com' });
    expect(join.options.token).toMatch(/^stand-in-livekit-token\./);
    // The room token must stay out of the logs.
    expect(logs().join('\n')).not.toContain(join.options.token);
    expect(logs()).toContain(' Connected to room AAA');
    expect(c.callStartTime).toBeDefined();

    // Camera side: at once, at 500 ms and at 1 s (the room's own connection report adds its own three).
    const sides = () =>
      engine()
        .callsOf('publishData')
        .map((d) => d.text);
    // Counted first, because the messages sent at once are already out. Advancing 1000 ms fires
    // the timers at 500 and 1000, hence at least two more.
    const before = sides().length;
    platform.clock.advance(1000);
    expect(sides().length).toBeGreaterThanOrEqual(before + 2);
    expect(new Set(sides())).toEqual(new Set(['{"isBackCamera":false}']));
    expect(
      new Set(
        engine()
          .callsOf('setMetadata')
          .map((m) => m.metadata),
      ),
    ).toEqual(new Set(['front']));
  });

  it('flipping to the back camera sends {"isBackCamera":true} three times and "back", and stops mirroring', async () => {
    const c = await connected();
    // Two seconds use up the repeat timers left from joining, and emptying the call list then
    // leaves only what the flip itself sends.
    platform.clock.advance(2000);
    engine().calls.length = 0;
    c.onCameraTurn();
    expect(engine().callsOf('switchCamera')).toEqual([{ op: 'switchCamera', front: false }]);
    // The first message goes out inside onCameraTurn; the two steps of 500 ms release the repeats,
    // which makes three.
    platform.clock.advance(0);
    platform.clock.advance(500);
    platform.clock.advance(500);
    expect(
      engine()
        .callsOf('publishData')
        .map((d) => d.text),
    ).toEqual(Array(3).fill('{"isBackCamera":true}'));
    expect(
      engine()
        .callsOf('setMetadata')
        .map((m) => m.metadata),
    ).toEqual(['back', 'back', 'back']);
    expect(c.isFrontCamera).toBe(false);
  });

  it("reads the peer's camera side from data and metadata; anything else changes nothing", async () => {
    const c = await connected();
    const peer = { id: 'u-1', name: 'Pat', metadata: '' };
    const data = (text: string | Uint8Array) =>
      engine().fire({ type: 'data', peer, bytes: typeof text === 'string' ? new TextEncoder().encode(text) : text });
    // Start from true, so that a bad message wrongly read as "front camera" would show up as a
    // change.
    data('{"isBackCamera":true}');
    expect(c.isRemoteBackCamera).toBe(true);
    // Each entry fails at a different check: JSON parsing, the array test, the missing key, and
    // the strict UTF-8 decoding of bytes 0xff 0xfe. That accounts for the four error lines
    // expected below.
    for (const bad of ['not json', '[true]', '{"front":1}', new Uint8Array([0xff, 0xfe])]) data(bad);
    expect(c.isRemoteBackCamera).toBe(true);
    expect(logs().filter((l) => l.startsWith(' DataReceivedEvent error: '))).toHaveLength(4);
    engine().fire({ type: 'metadata', peer, metadata: 'front' });
    expect(c.isRemoteBackCamera).toBe(false);
    engine().fire({ type: 'metadata', peer, metadata: 'sideways' });
    expect(c.isRemoteBackCamera).toBe(false);
  });

  it("follows the peer's video and media, and the peer leaving only clears the picture", async () => {
    const c = await connected();
    // The metadata says "back" so that the video event alone, with no data message, has to set the
    // peer's camera side.
    const peer = { id: 'u-1', name: 'Pat', metadata: 'back' };
    engine().fire({ type: 'remoteVideo', peer, video: { id: 'remote:t1', local: false } });
    expect([c.remoteVideoTrack?.id, c.isRemoteBackCamera]).toEqual(['remote:t1', true]);
    engine().fire({ type: 'remoteMedia', peer, kind: 'camera', on: false });
    engine().fire({ type: 'remoteMedia', peer, kind: 'microphone', on: false });
    expect([c.isRemoteCameraOn, c.isRemoteMicMute]).toEqual([false, true]);
    // A peer who leaves may come back, so the call screen stays open; the call ends by a hang-up
    // or the server's event.
    engine().fire({ type: 'peerLeft', peer });
    expect(c.remoteVideoTrack).toBeUndefined();
    expect(app.navigator.currentRoute).toBe(Routes.videoCall);
  });

  it('toggles microphone and camera on the engine, only once in the room', async () => {
    // With no call id the room is never joined, so both toggles must leave their flags alone. The
    // one toast comes from opening the call, not from the toggles.
    openCall({ args: [] });
    const idle = app.registry.find(LiveVideoCallController);
    idle.onMicMute();
    idle.onCameraOff();
    expect([idle.isMicMute, idle.isCameraOff]).toEqual([false, false]);
    expect(toasts()).toEqual(['Something went wrong']);

    // This opens a second app with its own engine, so the calls counted below belong to the joined
    // call only.
    const c = await connected();
    c.onMicMute();
    c.onCameraOff();
    // Two presses bring the camera back, so the engine is told off and then on, while the
    // microphone is pressed once and stays off.
    c.onCameraOff();
    expect(engine().callsOf('setMicrophone')).toEqual([{ op: 'setMicrophone', on: false }]);
    expect(
      engine()
        .callsOf('setCamera')
        .map((x) => x.on),
    ).toEqual([false, true]);
  });

  it.each([
    ['the token call fails', { status: 500 }],
    ['the reply has no text token', { body: { status: true, token: 7 } }],
  ])('%s: no room, no clock, and the doctor is told', async (_case, fault) => {
    // The fault has to be set before the call opens, because the controller asks for its token as
    // it starts. A numeric token such as 7 counts as no token.
    await b.control('POST', 'fault', { path: tokenPath, times: 1, ...fault });
    openCall();
    const c = app.registry.find(LiveVideoCallController);
    await vi.waitFor(() => expect(toasts()).toEqual(['txtCallCouldNotConnect']));
    expect(engine().callsOf('join')).toEqual([]);
    expect(c.callStartTime).toBeUndefined();
    expect(logs().some((l) => l.startsWith(' API Error: '))).toBe(true);
  });

  it.each([
    [
      'the room refuses the connection',
      (e: FakeCallEngine) => (e.joinResult = { ok: false, code: 1, error: 'could not establish signal connection' }),
      'Failed to connect: ',
    ],
    [
      'the camera cannot start',
      (e: FakeCallEngine) => (e.publishError = new Error('NotReadableError')),
      'Error starting publishing: ',
    ],
  ])('%s: logged, told, no clock, and the screen stays until a hang-up', async (_case, fail, line) => {
    openCall();
    const c = app.registry.find(LiveVideoCallController);
    // Set right after the lookup, while the token request is still pending. join and publish run
    // only after that reply, so the engine fails when they are reached.
    fail(engine());
    // The toast follows the log line with no await between them, so once the line is seen the
    // toast can be checked directly.
    await vi.waitFor(() => expect(logs().some((l) => l.startsWith(` ${line}`))).toBe(true));
    expect(c.callStartTime).toBeUndefined();
    expect(toasts()).toEqual(['txtCallCouldNotConnect']);
    expect(app.navigator.currentRoute).toBe(Routes.videoCall);
  });

  it('closing leaves the room and shows the summary over the conversation after the frame', async () => {
    const c = await connected();
    platform.clock.advance(59_000);
    app.navigator.back();
    expect(engine().callsOf('leave')).toHaveLength(1);
    expect(c.finalDuration).toBe('00:59');
    // The summary waits for the next frame, when the conversation is back on top. Advancing the
    // clock by 0 runs that frame without adding to the call's length.
    expect(dialogs()).toEqual([]);
    platform.clock.advance(0);
    expect(dialogs()).toEqual([callCutDialogName]);
    expect(app.navigator.currentRoute).toBe(Routes.personalChat);
    // After closing, no camera-side message may go out, however far the clock runs.
    const sends = engine().callsOf('publishData').length;
    platform.clock.advance(5000);
    expect(engine().callsOf('publishData')).toHaveLength(sends);
  });

  it('closing before the room connected still shows the summary, with no length', async () => {
    openCall();
    const c = app.registry.find(LiveVideoCallController);
    // The screen closes while the token is still being fetched. createEngine must notice this when
    // the reply comes and stop before joining, so the engine records no join and the clock never
    // starts.
    app.navigator.back();
    platform.clock.advance(0);
    await settle();
    expect(dialogs()).toEqual([callCutDialogName]);
    expect(c.finalDuration).toBeUndefined();
    expect(engine().callsOf('join')).toEqual([]);
  });
});

describe('the ZEGO call', () => {
  // Passed as env, these supply the token address and the server; the first test below leaves them
  // out to reach the "not available" path.
  const zegoEnv = { VITE_ZEGO_TOKEN_URL: 'doctor/zegoToken', VITE_ZEGO_SERVER: 'wss://zego.example.com/ws' };

  // Answers only addresses containing "zegoToken" and hands other requests to the real fetch, kept
  // before the stub goes in. The returned list fills up as requests are made. Call it before
  // openCall, and undo it with vi.unstubAllGlobals in a finally block, or later tests would still
  // run against the stub.
  function stubToken(reply: unknown, status = 200) {
    const real = globalThis.fetch;
    const asked: string[] = [];
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      if (!url.includes('zegoToken')) return real(input, init);
      asked.push(url);
      return Promise.resolve(new Response(JSON.stringify(reply), { status }));
    });
    return asked;
  }

  it('without a token source and server address, tells the doctor such calls are not available and hangs up', async () => {
    openCall({ zego: true });
    const c = app.registry.find(VideoCallController);
    await settle();
    expect(toasts()).toEqual(['txtZegoCallsNotAvailable']);
    // Ended here, without waiting for the server: the hang-up, then the closing's own.
    expect(sent('callDisconnect')).toEqual(Array(2).fill(expect.objectContaining({ callId: 'c-1' })));
    expect(app.navigator.currentRoute).toBe(Routes.personalChat);
    // A lone leave shows that the call was given up before any attempt to join.
    expect(engine().calls).toEqual([{ op: 'leave' }]);
    expect(c.callStartTime).toBeUndefined();
    // Said once the call screen has gone, so it stays in view on the conversation beneath.
    expect(app.toasts.current?.text).toBe('txtZegoCallsNotAvailable');
  });

  it("logs in with the backend's token and the build's server, publishes its stream and only then starts the clock", async () => {
    const asked = stubToken({ token: 'zego-room-token' });
    try {
      openCall({ zego: true, env: zegoEnv });
      const c = app.registry.find(VideoCallController);
      await vi.waitFor(() => expect(c.localView).toBeDefined());
      // The relative token path is resolved against the API base, and the query carries the call
      // id as roomId and the doctor id as userId.
      expect(asked[0]).toBe(`${b.server.url}/doctor/zegoToken?roomId=c-1&userId=doc-1`);
      const [join] = engine().callsOf('join');
      expect(join.options).toMatchObject({
        room: 'c-1',
        token: 'zego-room-token',
        serverUrl: 'wss://zego.example.com/ws',
        appId: 1234567890,
      });
      // The stream id is built from the call id, the doctor id and the suffix "call", joined by
      // underscores.
      expect(engine().callsOf('publish')[0].options.streamId).toBe('c-1_doc-1_call');
      expect(c.callStartTime).toBeDefined();
      expect(app.platform.store.read('isVideoCall')).toBe(true);
      expect(logs().join('\n')).not.toContain('zego-room-token');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a refused log-in keeps the clock stopped and says the call could not connect', async () => {
    stubToken({ token: 'zego-room-token' });
    try {
      openCall({ zego: true, env: zegoEnv });
      const c = app.registry.find(VideoCallController);
      // Placed before the token reply can be handled, so the log-in that follows meets the
      // refusal.
      engine().joinResult = { ok: false, code: 1002033, error: 'token error' };
      await vi.waitFor(() => expect(toasts()).toEqual(['txtCallCouldNotConnect']));
      expect(logs()).toContain(' Login Room Failed Status Code :: 1002033');
      expect(c.callStartTime).toBeUndefined();
      expect(engine().callsOf('publish')).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("follows the peer's stream and camera and microphone states; closing shows the summary once the room has ended", async () => {
    stubToken({ token: 'zego-room-token' });
    try {
      openCall({ zego: true, env: zegoEnv });
      const c = app.registry.find(VideoCallController);
      await vi.waitFor(() => expect(c.localView).toBeDefined());
      const peer = { id: 'u-1', name: 'Pat', metadata: '' };
      engine().fire({ type: 'remoteVideo', peer, video: { id: 'remote:s1', local: false } });
      engine().fire({ type: 'remoteMedia', peer, kind: 'camera', on: false });
      engine().fire({ type: 'remoteMedia', peer, kind: 'microphone', on: false });
      expect([c.remoteView?.id, c.isRemoteCameraOn, c.isRemoteMicMute]).toEqual(['remote:s1', false, true]);
      // A video event without a video means the peer's stream has ended, and the picture must be
      // cleared.
      engine().fire({ type: 'remoteVideo', peer, video: undefined });
      expect(c.remoteView).toBeUndefined();

      c.onCameraOff();
      c.onCameraOff();
      c.onCameraTurn();
      expect(
        engine()
          .callsOf('setCamera')
          .map((x) => x.on),
      ).toEqual([false, true]);
      // Two presses leave the camera on, and the single flip to the back camera ends the mirroring
      // of the own picture.
      expect([c.isCameraOff, c.mirrorLocal]).toEqual([false, false]);

      platform.clock.advance(61_000);
      app.navigator.back();
      expect(engine().callsOf('leave')).toHaveLength(1);
      // Here the summary follows the end of leave, so letting promises run is enough; the LiveKit
      // test has to advance the clock for a frame instead.
      await settle();
      expect(dialogs()).toEqual([callCutDialogName]);
      expect(c.finalDuration).toBe('01:01');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('participant names carry milliseconds and a Z', () => {
    expect(participantNameAt(Date.UTC(2025, 0, 31, 14, 5, 9, 250))).toBe('2025-01-31 14:05:09.250Z');
  });
});

describe('over the real link, cut as a phone network cuts it', () => {
  // The real link ignores the fake clock, so these waits use real time: a check every 20 ms for up
  // to 10 s.
  const link = { timeout: 10_000, interval: 20 };

  /** The doctor's app over a real socket.io link to the stand-in, on the conversation, the link up. */
  async function connectedApp(): Promise<void> {
    // Only the socket is swapped below. Clock, engines and ring sound remain the fakes held in
    // platform, so engine() and platform.clock still work. toasts() and sent() are not connected
    // to this app.
    platform = createFakePlatform({ store: { doctorId: 'doc-1', doctorName: 'Dr. Maya Collins' } });
    app = createApp({
      platform: { ...platform, socket: new WebSocketClient() },
      config: configFromEnv({ VITE_API_BASE_URL: `${b.server.url}/` }, 'http://x'),
      routes: [
        { name: Routes.personalChat, page: Stub },
        { name: Routes.callReceive, page: Stub, binding: CallReceiveBinding.dependencies },
        { name: Routes.videoCall, page: Stub, binding: VideoCallBinding.dependencies },
      ],
    }) as TestApp;
    AppGlobals.liveKitUrl = 'wss://livekit.example.com';
    // The conversation is opened before the link, so an incoming call lands on top of it and
    // ending the call returns there.
    void app.navigator.toNamed(Routes.personalChat);
    SocketManager.initSocketManager();
    await vi.waitFor(() => expect(SocketManager.isConnected).toBe(true), link);
  }

  // Reads the events the backend received, unlike sent, which reads what the client emitted. While
  // the link is down the two can differ, and that difference is what these tests check.
  const sentByApp = async (event: string) =>
    ((await (await b.control('GET', 'socketEvents')).json()) as Array<{ event: string; payload: unknown }>).filter(
      (e) => e.event === event,
    );

  it('End call ends the call at once; the hang-up reaches the server once the link is back', async () => {
    try {
      await connectedApp();
      const { call } = (await (await b.control('POST', 'call/ring', {})).json()) as { call: { callId: string } };
      await vi.waitFor(() => expect(app.navigator.currentRoute).toBe(Routes.callReceive), link);
      app.registry.find(CallReceiveController).callAnswer();
      await vi.waitFor(() => expect(app.navigator.currentRoute).toBe(Routes.videoCall), link);
      const c = app.registry.find(LiveVideoCallController);
      await vi.waitFor(() => expect(c.localVideoTrack).toBeDefined(), link);

      await b.control('POST', 'socket/cut', { doctorId: 'doc-1' });
      await vi.waitFor(() => expect(SocketManager.isConnected).toBe(false), link);
      // No waiting between here and the summary: the screen, the engine and the dialog must not
      // depend on the server while the link is down.
      c.hangUp();
      expect(app.navigator.currentRoute).toBe(Routes.personalChat);
      expect(engine().joined).toBe(false);
      platform.clock.advance(0);
      expect(dialogs()).toEqual([callCutDialogName]);

      const hangUps = () => sentByApp('callDisconnect');
      // Nothing has arrived yet, which shows that the hang-up seen after the restore was held back
      // and delivered later.
      expect(await hangUps()).toEqual([]);
      await b.control('POST', 'socket/restore', { doctorId: 'doc-1' });
      await vi.waitFor(async () => expect(await hangUps()).toHaveLength(1), link);
      expect((await hangUps())[0].payload).toMatchObject({ role: 'doctor', callId: call.callId });
    } finally {
      // The connection is real and SocketManager is shared, so it is closed even when the test
      // fails; otherwise it would live on into the next test.
      SocketManager.disconnectSocket();
    }
  });

  it('a backend restart while ringing: Decline closes the screen at once and reaches the server once it is back', async () => {
    try {
      await connectedApp();
      const { call } = (await (await b.control('POST', 'call/ring', {})).json()) as { call: { callId: string } };
      await vi.waitFor(() => expect(app.navigator.currentRoute).toBe(Routes.callReceive), link);
      const ringing = app.registry.find(CallReceiveController);
      // Wait until the ring tone plays, or the later check that it stopped would pass without
      // proving anything.
      await vi.waitFor(() => expect(platform.ringSound.playing).toBe('incoming'), link);

      // The 60 s outage is longer than any wait here, so the link returns through the restore
      // request below and not by itself.
      await b.control('POST', 'socket/restart', { ms: 60_000 });
      await vi.waitFor(() => expect(SocketManager.isConnected).toBe(false), link);
      ringing.callAnswer({ isAccept: false });
      expect(app.navigator.currentRoute).toBe(Routes.personalChat);
      expect(platform.ringSound.playing).toBeUndefined();

      await b.control('POST', 'socket/restore', {});
      await vi.waitFor(async () => expect(await sentByApp('callAnswer')).toHaveLength(1), link);
      expect((await sentByApp('callAnswer'))[0].payload).toMatchObject({ isAccept: false, callId: call.callId });
    } finally {
      SocketManager.disconnectSocket();
    }
  });
});

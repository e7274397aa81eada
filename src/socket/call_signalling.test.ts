/*
 * Drives the call signalling from outside: a test fires server events on a fake socket, or calls
 * the sending functions, then reads the navigator's stack, the toasts, the vibrations and the
 * events handed to the socket. A test depends on start() having run, since it builds a fresh app,
 * stores a doctor id, pushes the screens, opens the connection and brings the link up. It also
 * replaces the shared app, socket and shown variables. Call ownership and the connection belong to
 * the app, so a second start() within one test begins without them. Expectations follow each event
 * directly, because the events change the stack synchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestApp } from '../testing/test_app';
import type { TestApp } from '../testing/test_app';
import type { FakeSocketConnection } from '../platform/socket/fake';
import { configFromEnv } from '../platform/config';
import { Routes } from '../routes/routes';
import { AppUpdateService } from '../services/app_update_service';
import { AppGlobals } from '../utils/app_globals';
import { callTime, CallPayloads } from './call_payloads';
import { OwnCalls } from './own_calls';
import { placeCall } from './place_call';
import { SocketManager } from './socket_manager';

let app: TestApp;
let socket: FakeSocketConnection;

/**
 * Stands in for every page, so no ringing controller runs here: no tone, no 30-second time-out and
 * no closing by itself. Whatever closes a call screen in these tests is the signalling.
 */
const Stub = () => null;
const pages = [
  Routes.splash,
  Routes.bottom,
  Routes.personalChat,
  Routes.callConnect,
  Routes.callReceive,
  Routes.videoCall,
];

/**
 * The last name in the list ends up on top of the stack, and that is the screen the call events
 * look at.
 */
function start(top: string[] = [Routes.bottom, Routes.personalChat]): void {
  app = createTestApp(pages.map((name) => ({ name, page: Stub })));
  // Stored before the connection is opened, because the opening uses the doctor id found in the
  // store at that moment.
  void app.platform.store.write('doctorId', 'doc-1');
  for (const name of top) void app.navigator.toNamed(name);
  SocketManager.initSocketManager();
  const opened = app.platform.socket.last;
  if (opened === undefined) throw new Error('no socket');
  socket = opened;
  // Brings the link up; without this a test would begin in the link-down state, where placing a
  // call is refused and call ends are held back.
  socket.serverSays(true);
  shown = [];
  // The original method is bound before it is replaced, so the recorder can still pass each toast
  // on to the real one without calling itself.
  const show = app.toasts.show.bind(app.toasts);
  app.toasts.show = (text, style) => {
    shown.push(text);
    show(text, style);
  };
}

const stack = () => app.navigator.stack.map((e) => e.name);
/**
 * Reads the socket of the latest start(). Events given to an earlier connection are not included.
 */
const sent = () => socket.emitted.map((e) => e.event);
let shown: string[] = [];
/** Every toast shown, in order (a new one replaces the one on screen). */
const toasts = () => shown;
const logs = () => app.platform.logger.lines;

/**
 * The role picks the ringing screen: "doctor" leads to the outgoing one, anything else to the
 * incoming one. The two records carry different call ids, and the accepted answer below names c-1,
 * the doctor's call.
 */
const byDoctor = { callId: 'c-1', role: 'doctor', receiverName: 'Pat', receiverImage: 'https://x/p.png', user: 'u-1' };
const byPatient = { callId: 'c-2', role: 'patient', callerName: 'Pat', callerImage: 'https://x/p.png', user: 'u-1' };
const accepted = {
  isAccept: true,
  callId: 'c-1',
  callerImage: 'ci',
  callerName: 'Dr',
  receiverName: 'Pat',
  receiverImage: 'ri',
};

describe('call events by the screen on top', () => {
  // The depth is the change in stack length, not the length itself: 1 for a screen opened, -1 for
  // one closed, 0 for none or for a replacement.
  type Outcome = { top: string; depth: number; vibrations: number; sent: string[] };
  const chat = Routes.personalChat;
  const ringOut = Routes.callConnect;
  const ringIn = Routes.callReceive;
  const inCall = Routes.videoCall;
  const unchanged = (top: string): Outcome => ({ top, depth: 0, vibrations: 0, sent: [] });
  const closed: Outcome = { top: chat, depth: -1, vibrations: 1, sent: [] };

  // Three events over the conversation, five events over each of the three call screens, and three
  // ends over the conversation make 21 cases. The call screens are pushed without arguments and
  // the ends carry no call id, so an end counts as being about whichever call is on top.
  const cases: Array<[string, string, unknown, string, Outcome]> = [
    ['makeCall', 'the doctor placed it', byDoctor, chat, { top: ringOut, depth: 1, vibrations: 0, sent: [] }],
    ['makeCall', 'the patient placed it', byPatient, chat, { top: ringIn, depth: 1, vibrations: 0, sent: [] }],
    ['callRequest', 'the patient placed it', byPatient, chat, { top: ringIn, depth: 1, vibrations: 0, sent: [] }],
    ...[ringOut, ringIn, inCall].flatMap((top): Array<[string, string, unknown, string, Outcome]> => [
      ['makeCall', 'a second record', byDoctor, top, unchanged(top)],
      ['callRequest', 'a second record', byPatient, top, unchanged(top)],
      ['callAnswer', 'declined', { isAccept: false }, top, closed],
      ['callCancel', 'any', { any: 1 }, top, closed],
      ['callDisconnect', 'any', undefined, top, closed],
    ]),
    ['callAnswer', 'declined', { isAccept: false }, chat, unchanged(chat)],
    ['callCancel', 'any', 'x', chat, unchanged(chat)],
    ['callDisconnect', 'any', [1, 2], chat, unchanged(chat)],
  ];

  it.each(cases)('%s (%s) over %s', (event, _what, payload, top, outcome) => {
    start(top === chat ? [Routes.bottom, chat] : [Routes.bottom, chat, top]);
    const depth = stack().length;
    socket.fire(event, payload);
    expect(stack().at(-1)).toBe(outcome.top);
    expect(stack().length - depth).toBe(outcome.depth);
    // Closing through a server's end vibrates once for 500 ms, so the expected list is either
    // empty or exactly one entry.
    expect(app.platform.vibration.vibrations).toEqual(outcome.vibrations === 0 ? [] : [500]);
    expect(sent()).toEqual(outcome.sent);
  });
});

describe('an accepted answer, by the device that placed or accepted the call', () => {
  const ringOut = Routes.callConnect;
  const ringIn = Routes.callReceive;
  const inCall = Routes.videoCall;
  const chat = Routes.personalChat;
  // The boolean says whether the call is marked as this device's own. Depth 0 with the in-call
  // screen on top of a ringing case means the ringing screen was replaced, not covered.
  const cases: Array<[string, boolean, string, { top: string; depth: number; sent: string[] }]> = [
    ['its outgoing ringing', true, ringOut, { top: inCall, depth: 0, sent: [] }],
    ['its incoming ringing', true, ringIn, { top: inCall, depth: 0, sent: [] }],
    ['its call already open (a repeat)', true, inCall, { top: inCall, depth: 0, sent: [] }],
    ['nothing of the call on top any more (too late)', true, chat, { top: chat, depth: 0, sent: ['callDisconnect'] }],
    ["another device's call: outgoing ringing", false, ringOut, { top: chat, depth: -1, sent: [] }],
    ["another device's call: incoming ringing", false, ringIn, { top: chat, depth: -1, sent: [] }],
    ["another device's call while in a call", false, inCall, { top: inCall, depth: 0, sent: [] }],
    ["another device's call over the conversation", false, chat, { top: chat, depth: 0, sent: [] }],
  ];

  it.each(cases)('over %s (own: %s)', (_case, own, top, outcome) => {
    start(top === chat ? [Routes.bottom, chat] : [Routes.bottom, chat, top]);
    // Placed and accepted calls land in the same set of ids, so this one marking serves the
    // outgoing cases as well as the incoming ones.
    if (own) OwnCalls.accepted('c-1');
    const depth = stack().length;
    socket.fire('callAnswer', accepted);
    expect(stack().at(-1)).toBe(outcome.top);
    expect(stack().length - depth).toBe(outcome.depth);
    expect(sent()).toEqual(outcome.sent);
    // The call taken elsewhere ends nothing here: no vibration, nothing sent.
    expect(app.platform.vibration.vibrations).toEqual([]);
  });

  it('the call placed here opens here; after a refusal, the next record is another device’s', () => {
    start();
    placeCall('u-1');
    expect(sent()).toEqual(['makeCall']);
    // The record claims c-1 for this device because placeCall has just noted the time of asking.
    // Without that claim the accepted answer would close the ringing screen instead of opening the
    // call.
    socket.fire('makeCall', byDoctor);
    socket.fire('callAnswer', accepted);
    expect(stack()).toEqual([Routes.bottom, Routes.personalChat, Routes.videoCall]);
    expect(app.navigator.arguments).toEqual(['c-1', 'ci', 'Dr', 'Pat', 'ri']);

    start();
    placeCall('u-1');
    // The refusal clears the pending placement. The c-7 record still opens the outgoing ringing
    // screen, but it is not claimed, so its accepted answer only closes that screen again.
    socket.fire('makeCall', ['The patient is on another call', { isBusy: true }]);
    socket.fire('makeCall', { ...byDoctor, callId: 'c-7' });
    socket.fire('callAnswer', { ...accepted, callId: 'c-7' });
    expect(stack()).toEqual([Routes.bottom, Routes.personalChat]);

    // Asked for while the link was down: refused, so nothing was placed.
    start();
    // With the link down the emit is refused and placeCall does not note a placement. The c-1
    // record that arrives later is therefore treated as a call from another device.
    socket.serverSays(false);
    placeCall('u-1');
    socket.serverSays(true);
    socket.fire('makeCall', byDoctor);
    socket.fire('callAnswer', accepted);
    expect(stack()).toEqual([Routes.bottom, Routes.personalChat]);
  });

  it('a placement the server never answered does not claim a record much later', () => {
    start();
    placeCall('u-1');
    // The claim window is 30,000 ms and the record arrives after 60,000 ms, so it is not claimed.
    // The ringing screen opens all the same, and the accepted answer closes it.
    app.platform.clock.advance(60_000);
    socket.fire('makeCall', byDoctor);
    socket.fire('callAnswer', accepted);
    expect(stack().at(-1)).toBe(Routes.personalChat);
  });
});

describe('an end from the server, by the call it names', () => {
  it.each([
    ['callCancel', { callId: 'c-1' }, 'the other call', 0],
    ['callDisconnect', { callId: 'c-1', role: 'user' }, 'the other call', 0],
    ['callAnswer', { isAccept: false, callId: 'c-1' }, 'the other call', 0],
    ['callCancel', { callId: 'c-2' }, 'the call on top', -1],
    ['callDisconnect', { role: 'user' }, 'no call in particular', -1],
  ])('%s naming %j (%s) closes %i screens', (event, payload, _what, depth) => {
    start();
    // The incoming screen keeps its call id in fourth place, so the call on top is c-2. An end
    // naming c-1 must leave it open; an end naming c-2, or no call at all, closes it.
    void app.navigator.toNamed(Routes.callReceive, { arguments: ['u-1', '', 'Pat', 'c-2'] });
    const before = stack().length;
    socket.fire(event, payload);
    expect(stack().length - before).toBe(depth);
  });
});

describe('ends made while the link is down', () => {
  // Returns whether the end went out now; false means it was held for the link's return.
  const hangUp = (callId: string) =>
    SocketManager.emitCallEnd('callDisconnect', CallPayloads.disconnect(callId), callId);

  it('go out once each when the link is back, in order, and not again', () => {
    start();
    socket.serverSays(false);
    expect(hangUp('c-1')).toBe(false);
    // Hanging up the same call twice must still produce a single event once the link is back.
    expect(hangUp('c-1')).toBe(false);
    SocketManager.emitCallEnd('callAnswer', CallPayloads.answer('c-2', 'u-1', false), 'c-2');
    expect(sent()).toEqual([]);
    socket.serverSays(true);
    expect(socket.emitted.map((e) => [e.event, (e.payload as { callId: string }).callId])).toEqual([
      ['callDisconnect', 'c-1'],
      ['callAnswer', 'c-2'],
    ]);
    // A second drop and return shows that the held ends were used up by the first return: the
    // count stays at 2.
    socket.serverSays(false);
    socket.serverSays(true);
    expect(sent()).toHaveLength(2);
    expect(hangUp('c-3')).toBe(true);
  });

  it("are dropped when the server ends that call first, kept for another call's end, and forgotten at log-out", () => {
    start();
    socket.serverSays(false);
    hangUp('c-1');
    hangUp('c-2');
    // The server's own end for c-1 makes the held one pointless, so it is dropped. No call screen
    // is open here; the dropping does not depend on one.
    socket.fire('callDisconnect', { callId: 'c-1', role: 'user' });
    socket.serverSays(true);
    expect(socket.emitted.map((e) => (e.payload as { callId: string }).callId)).toEqual(['c-2']);

    socket.serverSays(false);
    hangUp('c-4');
    SocketManager.disconnectSocket();
    SocketManager.initSocketManager();
    // The connection must be read again, because the socket variable still points to the one that
    // was released.
    const next = app.platform.socket.last as FakeSocketConnection;
    next.serverSays(true);
    expect(next.emitted).toEqual([]);
  });
});

describe('a call this build cannot run', () => {
  it('rings nobody here: a patient’s call is declined with the reason, at once or once the link is back', () => {
    start();
    // ZEGO calls are switched on while the build has no ZEGO settings, which is the combination
    // that cannot run a call.
    AppGlobals.zegoEnabled = true;
    socket.fire('callRequest', byPatient);
    expect(stack().at(-1)).toBe(Routes.personalChat);
    expect(toasts()).toEqual(['txtZegoCallsNotAvailable']);
    // Matched in part, leaving out the sending time and the doctor id. The decline takes its
    // userId from the record's user field.
    expect(socket.emitted).toEqual([
      { event: 'callAnswer', payload: expect.objectContaining({ callId: 'c-2', userId: 'u-1', isAccept: false }) },
    ]);

    start();
    AppGlobals.zegoEnabled = true;
    // A decline is a call end, so it waits for the link; accepting a call while the link is down
    // is refused instead.
    socket.serverSays(false);
    socket.fire('makeCall', byPatient);
    socket.serverSays(true);
    expect(sent()).toEqual(['callAnswer']);
    expect(app.platform.ringSound.playing).toBeUndefined();
  });

  it('with LiveKit, or with both ZEGO build settings, rings as usual', () => {
    for (const [zego, env] of [
      [false, {}],
      [true, { VITE_ZEGO_TOKEN_URL: 'doctor/zegoToken', VITE_ZEGO_SERVER: 'wss://zego.example.com/ws' }],
    ] as const) {
      start();
      // Set after start(), which builds a new app and would discard an earlier configuration.
      app.config = configFromEnv(env, 'http://localhost:4010');
      AppGlobals.zegoEnabled = zego;
      socket.fire('callRequest', byPatient);
      expect(stack().at(-1)).toBe(Routes.callReceive);
      expect(sent()).toEqual([]);
    }
  });
});

describe('call records', () => {
  beforeEach(() => start());

  it('open the ringing screens with their argument lists, and store the call id', () => {
    socket.fire('makeCall', byDoctor);
    // The two ringing screens order their arguments differently: the call id comes first on the
    // outgoing screen and last on the incoming one.
    expect(app.navigator.arguments).toEqual(['c-1', 'Pat', 'https://x/p.png', 'u-1']);
    // The outgoing screen has to go first, since a record arriving while a call screen is on top
    // opens nothing.
    app.navigator.back();
    socket.fire('callRequest', byPatient);
    expect(app.navigator.arguments).toEqual(['u-1', 'https://x/p.png', 'Pat', 'c-2']);
    expect(app.platform.store.read('callId')).toBe('c-2');
    expect(logs()).toContain(' Call Id :: c-2');
  });

  it("two in a row open one screen; the second one's id is stored", () => {
    socket.fire('makeCall', byDoctor);
    // The call id is stored before the check for an open call screen, so c-9 replaces c-1 in the
    // store although the screen still belongs to c-1.
    socket.fire('makeCall', { ...byDoctor, callId: 'c-9' });
    expect(stack().filter((n) => n === Routes.callConnect)).toHaveLength(1);
    expect(app.platform.store.read('callId')).toBe('c-9');
  });

  it('without its keys still opens, with nothing in their places', () => {
    // A record without a role is not the doctor's, so it takes the patient's path and opens the
    // incoming screen.
    socket.fire('callRequest', {});
    expect(stack().at(-1)).toBe(Routes.callReceive);
    expect(app.navigator.arguments).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['a list whose second value is no map', ['Busy', 'yes']],
    ['a busy list saying not busy', ['Busy', { isBusy: false }]],
    ['a busy map', { ...byDoctor, isBusy: true }],
    ['nothing', null],
    ['a number', 7],
  ])('%s opens and shows nothing, and nothing throws', (_case, payload) => {
    socket.fire('makeCall', payload);
    expect(stack().at(-1)).toBe(Routes.personalChat);
    expect(toasts()).toEqual([]);
  });

  it("a busy list shows the server's text and opens nothing", () => {
    socket.fire('makeCall', ['The patient is on another call', { isBusy: true }]);
    expect(toasts()).toEqual(['The patient is on another call']);
    expect(stack().at(-1)).toBe(Routes.personalChat);
  });

  it('an answer too late is hung up with its own call id', () => {
    // Marks the call as own while the conversation is on top. There is no ringing screen left to
    // replace, so the answer leads to a hang-up.
    OwnCalls.accepted('c-1');
    socket.fire('callAnswer', accepted);
    expect(socket.emitted[0].payload).toMatchObject({ role: 'doctor', callId: 'c-1' });
  });
});

describe('updates during a call', () => {
  it('are held from the ringing screen through the call, and let go once no call screen is on top', () => {
    start();
    const updates = app.registry.put(AppUpdateService, new AppUpdateService(app));
    expect(updates.held).toBe(false);
    placeCall('u-1');
    socket.fire('makeCall', byDoctor);
    expect(updates.held).toBe(true);
    socket.fire('callAnswer', accepted);
    // The in-call screen takes the ringing screen's place, and the hold taken for the first screen
    // carries over to it.
    expect([app.navigator.currentRoute, updates.held]).toEqual([Routes.videoCall, true]);
    socket.fire('callDisconnect', {});
    expect([app.navigator.currentRoute, updates.held]).toEqual([Routes.personalChat, false]);
  });
});

describe('call payloads', () => {
  it.each([
    [new Date(2025, 2, 5, 14, 7, 9), '3/05/2025, 14:07:09 PM'],
    [new Date(2025, 10, 12, 9, 5, 0), '11/12/2025, 09:05:00 AM'],
  ])('time at %s is %s', (date, text) => {
    expect(callTime(date.getTime())).toBe(text);
  });

  it('keep their keys in order; absent ids go as null, an absent user id as ""', () => {
    start();
    void app.platform.store.remove('doctorId');
    // Compared as a list of entries, because toEqual on objects ignores the order of keys.
    expect(Object.entries(CallPayloads.makeCall(undefined))).toEqual([
      ['userId', ''],
      ['doctorId', null],
      ['role', 'doctor'],
    ]);
    // Both cancel payloads have the same five keys and differ in order, so each needs its own
    // list.
    expect(Object.keys(CallPayloads.cancelByDoctor('u', 'c'))).toEqual(['time', 'user', 'role', 'callId', 'doctor']);
    expect(Object.keys(CallPayloads.cancelByTimeout('u', 'c'))).toEqual(['role', 'callId', 'time', 'user', 'doctor']);
    const answer = CallPayloads.answer(undefined, undefined, false);
    expect(Object.keys(answer)).toEqual(['time', 'role', 'callId', 'userId', 'isAccept', 'doctorId']);
    expect(answer).toMatchObject({ callId: null, userId: '', isAccept: false });
    expect(Object.keys(CallPayloads.disconnect('c'))).toEqual(['time', 'role', 'callId']);
  });
});

describe('sending while the link is down', () => {
  it('refuses to start or answer a call, with a toast, but a chat message waits for the link', () => {
    start();
    socket.serverSays(false);
    SocketManager.emit('makeCall', CallPayloads.makeCall('u-1'));
    SocketManager.emit('callAnswer', CallPayloads.answer('c', 'u', true));
    SocketManager.emit('message', { message: 'hi' });
    // The chat message is handed to the connection even while it is down; the two call events stop
    // before reaching it.
    expect(sent()).toEqual(['message']);
    expect(toasts()).toEqual(['txtNoConnectionTryAgain', 'txtNoConnectionTryAgain']);
    socket.serverSays(true);
    SocketManager.emit('makeCall', CallPayloads.makeCall('u-1'));
    // The list holds one makeCall, the new one: the refused attempt is not repeated when the link
    // returns.
    expect(sent()).toEqual(['message', 'makeCall']);
  });
});

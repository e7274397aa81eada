import { beforeEach, describe, expect, it } from 'vitest';
import { createTestApp } from '../testing/test_app';
import type { TestApp } from '../testing/test_app';
import type { FakeSocketConnection } from '../platform/socket/fake';
import { Routes } from '../routes/routes';
import { AppUpdateService } from '../services/app_update_service';
import { callTime, CallPayloads } from './call_payloads';
import { SocketManager } from './socket_manager';

let app: TestApp;
let socket: FakeSocketConnection;

const Stub = () => null;
const pages = [
  Routes.splash,
  Routes.bottom,
  Routes.personalChat,
  Routes.callConnect,
  Routes.callReceive,
  Routes.videoCall,
];

function start(top: string[] = [Routes.bottom, Routes.personalChat]): void {
  app = createTestApp(pages.map((name) => ({ name, page: Stub })));
  void app.platform.store.write('doctorId', 'doc-1');
  for (const name of top) void app.navigator.toNamed(name);
  SocketManager.initSocketManager();
  const opened = app.platform.socket.last;
  if (opened === undefined) throw new Error('no socket');
  socket = opened;
  socket.serverSays(true);
  shown = [];
  const show = app.toasts.show.bind(app.toasts);
  app.toasts.show = (text, style) => {
    shown.push(text);
    show(text, style);
  };
}

const stack = () => app.navigator.stack.map((e) => e.name);
const sent = () => socket.emitted.map((e) => e.event);
let shown: string[] = [];
/** Every toast shown, in order (a new one replaces the one on screen). */
const toasts = () => shown;
const logs = () => app.platform.logger.lines;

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
  type Outcome = { top: string; depth: number; vibrations: number; sent: string[] };
  const chat = Routes.personalChat;
  const ringOut = Routes.callConnect;
  const ringIn = Routes.callReceive;
  const inCall = Routes.videoCall;
  const unchanged = (top: string): Outcome => ({ top, depth: 0, vibrations: 0, sent: [] });
  const closed: Outcome = { top: chat, depth: -1, vibrations: 1, sent: [] };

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
    ['callAnswer', 'accepted', accepted, ringOut, { top: inCall, depth: 0, vibrations: 0, sent: [] }],
    ['callAnswer', 'accepted', accepted, ringIn, { top: inCall, depth: 0, vibrations: 0, sent: [] }],
    ['callAnswer', 'accepted again', accepted, inCall, unchanged(inCall)],
    [
      'callAnswer',
      'accepted too late',
      accepted,
      chat,
      { top: chat, depth: 0, vibrations: 0, sent: ['callDisconnect'] },
    ],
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
    expect(app.platform.vibration.vibrations).toEqual(outcome.vibrations === 0 ? [] : [500]);
    expect(sent()).toEqual(outcome.sent);
  });
});

describe('call records', () => {
  beforeEach(() => start());

  it('open the ringing screens with their argument lists, and store the call id', () => {
    socket.fire('makeCall', byDoctor);
    expect(app.navigator.arguments).toEqual(['c-1', 'Pat', 'https://x/p.png', 'u-1']);
    app.navigator.back();
    socket.fire('callRequest', byPatient);
    expect(app.navigator.arguments).toEqual(['u-1', 'https://x/p.png', 'Pat', 'c-2']);
    expect(app.platform.store.read('callId')).toBe('c-2');
    expect(logs()).toContain(' Call Id :: c-2');
  });

  it("two in a row open one screen; the second one's id is stored", () => {
    socket.fire('makeCall', byDoctor);
    socket.fire('makeCall', { ...byDoctor, callId: 'c-9' });
    expect(stack().filter((n) => n === Routes.callConnect)).toHaveLength(1);
    expect(app.platform.store.read('callId')).toBe('c-9');
  });

  it('without its keys still opens, with nothing in their places', () => {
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

  it('an accepted answer opens the in-call screen with its five values in place of the ringing one', () => {
    socket.fire('makeCall', byDoctor);
    socket.fire('callAnswer', accepted);
    expect(stack()).toEqual([Routes.bottom, Routes.personalChat, Routes.videoCall]);
    expect(app.navigator.arguments).toEqual(['c-1', 'ci', 'Dr', 'Pat', 'ri']);
  });

  it('an answer too late is hung up with its own call id', () => {
    socket.fire('callAnswer', accepted);
    expect(socket.emitted[0].payload).toMatchObject({ role: 'doctor', callId: 'c-1' });
  });
});

describe('updates during a call', () => {
  it('are held from the ringing screen through the call, and let go once no call screen is on top', () => {
    start();
    const updates = app.registry.put(AppUpdateService, new AppUpdateService(app));
    expect(updates.held).toBe(false);
    socket.fire('makeCall', byDoctor);
    expect(updates.held).toBe(true);
    socket.fire('callAnswer', accepted);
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
    expect(Object.entries(CallPayloads.makeCall(undefined))).toEqual([
      ['userId', ''],
      ['doctorId', null],
      ['role', 'doctor'],
    ]);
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
    expect(sent()).toEqual(['message']);
    expect(toasts()).toEqual(['txtNoConnectionTryAgain', 'txtNoConnectionTryAgain']);
    socket.serverSays(true);
    SocketManager.emit('makeCall', CallPayloads.makeCall('u-1'));
    expect(sent()).toEqual(['message', 'makeCall']);
  });
});

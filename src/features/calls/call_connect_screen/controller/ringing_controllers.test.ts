import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import type { FakeSocketConnection } from '../../../../platform/socket/fake';
import { Routes } from '../../../../routes/routes';
import { placeCall } from '../../../../socket/place_call';
import { serverAnswerGraceMs } from '../../../../socket/ringing_controller';
import { SocketManager } from '../../../../socket/socket_manager';
import { AppGlobals } from '../../../../utils/app_globals';
import { recordToasts } from '../../../../testing/test_app';
import { CallReceiveBinding } from '../../call_receive_screen/binding/call_receive_binding';
import { CallReceiveController } from '../../call_receive_screen/controller/call_receive_controller';
import { CallConnectBinding } from '../binding/call_connect_binding';
import { CallConnectController } from './call_connect_controller';

const Stub = () => null;

function start(): { app: TestApp; socket: FakeSocketConnection } {
  const app = createTestApp([
    { name: Routes.personalChat, page: Stub },
    { name: Routes.callConnect, page: Stub, binding: CallConnectBinding.dependencies },
    { name: Routes.callReceive, page: Stub, binding: CallReceiveBinding.dependencies },
    { name: Routes.videoCall, page: Stub },
  ]);
  void app.platform.store.write('doctorId', 'doc-1');
  void app.navigator.toNamed(Routes.personalChat);
  SocketManager.initSocketManager();
  const socket = app.platform.socket.last as FakeSocketConnection;
  socket.serverSays(true);
  return { app, socket };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const events = (socket: FakeSocketConnection) => socket.emitted.map((e) => e.event);
const payloads = (socket: FakeSocketConnection, event: string) =>
  socket.emitted.filter((e) => e.event === event).map((e) => e.payload as Record<string, unknown>);

describe('the outgoing ringing screen', () => {
  function ring() {
    const run = start();
    // Placed here: the conversation's video button asked for it.
    placeCall('u-1');
    run.socket.emitted.length = 0;
    run.socket.fire('makeCall', { callId: 'c-1', role: 'doctor', receiverName: 'Pat', user: 'u-1' });
    const controller = run.app.registry.find(CallConnectController);
    return { ...run, controller };
  }

  it('rings, starts loading the engine, and gives up after 30 s with the time-out payload', () => {
    const { app, socket, controller } = ring();
    expect(app.platform.ringSound.playing).toBe('outgoing');
    expect(app.platform.callEngines.preloaded).toEqual(['livekit']);
    expect([controller.callId, controller.receiverName, controller.receiverImage, controller.user]).toEqual([
      'c-1',
      'Pat',
      undefined,
      'u-1',
    ]);
    app.platform.clock.advance(29_999);
    expect(events(socket)).toEqual([]);
    app.platform.clock.advance(1);
    const [timeout] = payloads(socket, 'callCancel');
    expect(Object.keys(timeout)).toEqual(['role', 'callId', 'time', 'user', 'doctor']);
    expect(timeout).toMatchObject({ role: 'doctor', callId: 'c-1', user: 'u-1', doctor: 'doc-1' });
    // The server's answer closes it; it still rings while that answer may come.
    expect(app.navigator.currentRoute).toBe(Routes.callConnect);
    expect(app.platform.ringSound.playing).toBe('outgoing');
  });

  it('end call sends each time it is pressed; without an answer the screen closes a few seconds after the last', () => {
    const { app, socket, controller } = ring();
    controller.endCall();
    app.platform.clock.advance(serverAnswerGraceMs - 1);
    controller.endCall();
    expect(payloads(socket, 'callCancel').map((p) => Object.keys(p))).toEqual([
      ['time', 'user', 'role', 'callId', 'doctor'],
      ['time', 'user', 'role', 'callId', 'doctor'],
    ]);
    app.platform.clock.advance(serverAnswerGraceMs - 1);
    expect(app.navigator.currentRoute).toBe(Routes.callConnect);
    app.platform.clock.advance(1);
    expect(app.navigator.currentRoute).toBe(Routes.personalChat);
    expect(app.platform.ringSound.playing).toBeUndefined();
    app.platform.clock.advance(30_000);
    expect(payloads(socket, 'callCancel')).toHaveLength(2);
  });

  it('an accepted answer replaces it: the tone stops and nothing is sent later', () => {
    const { app, socket } = ring();
    socket.fire('callAnswer', { isAccept: true, callId: 'c-1' });
    expect(app.navigator.currentRoute).toBe(Routes.videoCall);
    expect(app.platform.ringSound.playing).toBeUndefined();
    app.platform.clock.advance(60_000);
    expect(events(socket)).toEqual([]);
  });

  it('works without a tone when the player fails, and loads the ZEGO engine when calls run on it', () => {
    const run = start();
    run.app.platform.ringSound.failPlay = true;
    AppGlobals.zegoEnabled = true;
    run.socket.fire('makeCall', { callId: 'c-1', role: 'doctor' });
    run.app.registry.find(CallConnectController);
    expect(run.app.navigator.currentRoute).toBe(Routes.callConnect);
    expect(run.app.platform.callEngines.preloaded).toEqual(['zego']);
  });
});

describe('the incoming ringing screen', () => {
  function ring(record: Record<string, unknown> = { callId: 'c-2', role: 'user', callerName: 'Pat', user: 'u-1' }) {
    const run = start();
    run.socket.fire('callRequest', record);
    const controller = run.app.registry.find(CallReceiveController);
    return { ...run, controller };
  }

  it('starts its ringtone and timer a step after it is made', async () => {
    const { app, controller } = ring();
    expect(app.platform.ringSound.playing).toBeUndefined();
    await settle();
    expect(app.platform.ringSound.playing).toBe('incoming');
    expect([controller.user, controller.callerImage, controller.callerName, controller.callId]).toEqual([
      'u-1',
      undefined,
      'Pat',
      'c-2',
    ]);
  });

  it('sends an accept once, a decline after it, and no time-out once accepted', async () => {
    const { app, socket, controller } = ring();
    await settle();
    controller.callAnswer();
    controller.callAnswer({ isAccept: true });
    controller.callAnswer({ isAccept: false });
    const answers = payloads(socket, 'callAnswer');
    expect(answers.map((a) => a.isAccept)).toEqual([true, false]);
    expect(Object.keys(answers[0])).toEqual(['time', 'role', 'callId', 'userId', 'isAccept', 'doctorId']);
    app.platform.clock.advance(30_000);
    expect(events(socket)).toEqual(['callAnswer', 'callAnswer']);
  });

  it('an accept silences the ringtone at once and shows the call connecting; the answer opens the call', async () => {
    const { app, socket, controller } = ring();
    await settle();
    const parts: number[] = [];
    controller.subscribe(CallReceiveController.idCallState, () => parts.push(1));
    controller.callAnswer();
    expect([controller.accepted, app.platform.ringSound.playing, parts.length]).toEqual([true, undefined, 1]);
    socket.fire('callAnswer', { isAccept: true, callId: 'c-2' });
    expect(app.navigator.currentRoute).toBe(Routes.videoCall);
    app.platform.clock.advance(60_000);
    expect(events(socket)).toEqual(['callAnswer']);
  });

  it('an accept the server never answers: the doctor is told, the call is hung up and the screen closes', async () => {
    const { app, socket, controller } = ring();
    const toasts = recordToasts(app);
    await settle();
    controller.callAnswer();
    app.platform.clock.advance(serverAnswerGraceMs);
    expect(toasts).toEqual(['txtCallCouldNotConnect']);
    expect(payloads(socket, 'callDisconnect')).toEqual([expect.objectContaining({ callId: 'c-2', role: 'doctor' })]);
    expect(app.navigator.currentRoute).toBe(Routes.personalChat);
    // Should the answer come after all, the call it opens is hung up rather than shown over the conversation.
    socket.fire('callAnswer', { isAccept: true, callId: 'c-2' });
    expect(app.navigator.currentRoute).toBe(Routes.personalChat);
    expect(payloads(socket, 'callDisconnect')).toHaveLength(2);
  });

  it('unanswered, cancels after 30 s; an absent user goes as "" and as null', async () => {
    const { app, socket, controller } = ring({ callId: 'c-3', role: 'user' });
    await settle();
    app.platform.clock.advance(30_000);
    expect(payloads(socket, 'callCancel')).toEqual([expect.objectContaining({ user: null, callId: 'c-3' })]);
    expect(app.platform.ringSound.playing).toBe('incoming');
    controller.callAnswer({ isAccept: false });
    expect(payloads(socket, 'callAnswer')[0]).toMatchObject({ userId: '', isAccept: false });
  });

  it('an accept refused for a lost link can be tried again once the link is back', async () => {
    const { socket, controller } = ring();
    socket.serverSays(false);
    controller.callAnswer();
    expect(events(socket)).toEqual([]);
    socket.serverSays(true);
    controller.callAnswer();
    expect(payloads(socket, 'callAnswer').map((a) => a.isAccept)).toEqual([true]);
  });

  it('closed by the server before its ringtone was due, never starts it and leaves no timer', async () => {
    const { app, socket } = ring();
    socket.fire('callCancel', null);
    expect(app.navigator.currentRoute).toBe(Routes.personalChat);
    expect(app.platform.vibration.vibrations).toEqual([500]);
    await settle();
    expect(app.platform.ringSound.playing).toBeUndefined();
    app.platform.clock.advance(30_000);
    expect(events(socket)).toEqual([]);
  });
});

describe('a ringing screen the server does not close', () => {
  type Ringing = { app: TestApp; socket: FakeSocketConnection };
  const outgoing = async (): Promise<Ringing & { end: () => void }> => {
    const run = start();
    run.socket.fire('makeCall', { callId: 'c-1', role: 'doctor', user: 'u-1' });
    const c = run.app.registry.find(CallConnectController);
    return { ...run, end: () => c.endCall() };
  };
  const incoming = async (): Promise<Ringing & { end: () => void }> => {
    const run = start();
    run.socket.fire('callRequest', { callId: 'c-1', role: 'user', user: 'u-1' });
    const c = run.app.registry.find(CallReceiveController);
    await settle();
    return { ...run, end: () => c.callAnswer({ isAccept: false }) };
  };
  const timeOut = (run: Ringing) => () => run.app.platform.clock.advance(30_000);
  const cases: Array<[string, () => Promise<Ringing & { end: () => void }>, 'end' | 'timeout', string]> = [
    ['outgoing, end call', outgoing, 'end', 'callCancel'],
    ['outgoing, its time-out', outgoing, 'timeout', 'callCancel'],
    ['incoming, decline', incoming, 'end', 'callAnswer'],
    ['incoming, its time-out', incoming, 'timeout', 'callCancel'],
  ];

  it.each(cases)('%s: closes a few seconds later, silent', async (_case, open, how, event) => {
    const run = await open();
    (how === 'end' ? run.end : timeOut(run))();
    expect(events(run.socket)).toEqual([event]);
    run.app.platform.clock.advance(serverAnswerGraceMs - 1);
    expect(run.app.platform.ringSound.playing).toBeDefined();
    run.app.platform.clock.advance(1);
    expect(run.app.navigator.currentRoute).toBe(Routes.personalChat);
    expect(run.app.platform.ringSound.playing).toBeUndefined();
    expect(run.app.platform.vibration.vibrations).toEqual([]);
  });

  it.each(cases)(
    '%s with the link down: closes at once, and the event goes out once it is back',
    async (_c, open, how, event) => {
      const run = await open();
      run.socket.serverSays(false);
      (how === 'end' ? run.end : timeOut(run))();
      expect(run.app.navigator.currentRoute).toBe(Routes.personalChat);
      expect(run.app.platform.ringSound.playing).toBeUndefined();
      expect(events(run.socket)).toEqual([]);
      run.socket.serverSays(true);
      expect(events(run.socket)).toEqual([event]);
    },
  );

  it('the server answering in time closes it once; the wait then closes nothing more', async () => {
    const run = await outgoing();
    run.end();
    run.socket.fire('callCancel', { callId: 'c-1', role: 'doctor' });
    expect(run.app.navigator.stack.map((e) => e.name)).toEqual([Routes.personalChat]);
    void run.app.navigator.toNamed(Routes.videoCall);
    run.app.platform.clock.advance(serverAnswerGraceMs);
    expect(run.app.navigator.currentRoute).toBe(Routes.videoCall);
    expect(run.app.platform.vibration.vibrations).toEqual([500]);
  });
});

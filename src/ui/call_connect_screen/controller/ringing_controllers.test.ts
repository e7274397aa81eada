/*
 * Drives the outgoing and incoming ringing controllers through a test app with a fake socket,
 * clock and sound player. `start` brings up the app and a connected socket, and each suite's
 * `ring` fires the server event that opens its screen, then takes the controller from the
 * registry. The tests press buttons, advance the clock or fire more server events, and check the
 * messages sent, the route and the tone. The pages are stubs that draw nothing.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../testing/test_app';
import type { TestApp } from '../../../testing/test_app';
import type { FakeSocketConnection } from '../../../platform/socket/fake';
import { Routes } from '../../../routes/routes';
import { SocketManager } from '../../../socket/socket_manager';
import { AppGlobals } from '../../../utils/app_globals';
import { CallReceiveBinding } from '../../call_receive_screen/binding/call_receive_binding';
import { CallReceiveController } from '../../call_receive_screen/controller/call_receive_controller';
import { CallConnectBinding } from '../binding/call_connect_binding';
import { CallConnectController } from './call_connect_controller';

const Stub = () => null;

/**
 * The order matters: the doctor's id is stored before the socket manager starts, and the fake
 * connection is taken only after that start. The chat route is opened first so that a closed call
 * has a page to return to.
 */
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
  // Reports the link as up; while it is down, an answer is not sent.
  socket.serverSays(true);
  return { app, socket };
}

/**
 * Waits one turn of the real timers, which lets pending promises finish. It does not move the
 * app's fake clock, so the 30-second limit is reached only through `advance`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const events = (socket: FakeSocketConnection) => socket.emitted.map((e) => e.event);
const payloads = (socket: FakeSocketConnection, event: string) =>
  socket.emitted.filter((e) => e.event === event).map((e) => e.payload as Record<string, unknown>);

describe('the outgoing ringing screen', () => {
  // The record carries no `receiverImage`, which is why the controller's value is expected to be
  // undefined.
  function ring() {
    const run = start();
    run.socket.fire('makeCall', { callId: 'c-1', role: 'doctor', receiverName: 'Pat', user: 'u-1' });
    const controller = run.app.registry.find(CallConnectController);
    return { ...run, controller };
  }

  it('rings, starts loading the engine, and gives up after 30 s with the time-out payload, still ringing', () => {
    const { app, socket, controller } = ring();
    expect(app.platform.ringSound.playing).toBe('outgoing');
    expect(app.platform.callEngines.preloaded).toEqual(['livekit']);
    expect([controller.callId, controller.receiverName, controller.receiverImage, controller.user]).toEqual([
      'c-1',
      'Pat',
      undefined,
      'u-1',
    ]);
    // Checks the exact edge: nothing is sent at 29,999 ms, and the next millisecond makes 30,000
    // and sends the cancel.
    app.platform.clock.advance(29_999);
    expect(events(socket)).toEqual([]);
    app.platform.clock.advance(1);
    const [timeout] = payloads(socket, 'callCancel');
    // Comparing `Object.keys` fixes the order of the keys as well as their names, which
    // `toMatchObject` does not. The time-out and the end-call button send the same five keys in
    // different orders.
    expect(Object.keys(timeout)).toEqual(['role', 'callId', 'time', 'user', 'doctor']);
    expect(timeout).toMatchObject({ role: 'doctor', callId: 'c-1', user: 'u-1', doctor: 'doc-1' });
    // The time-out only sends a message; the screen and the tone stay until the server closes the
    // call.
    expect(app.navigator.currentRoute).toBe(Routes.callConnect);
    expect(app.platform.ringSound.playing).toBe('outgoing');
  });

  it('end call sends each time it is pressed; the time-out still follows while the screen is open', () => {
    const { app, socket, controller } = ring();
    controller.endCall();
    controller.endCall();
    expect(payloads(socket, 'callCancel').map((p) => Object.keys(p))).toEqual([
      ['time', 'user', 'role', 'callId', 'doctor'],
      ['time', 'user', 'role', 'callId', 'doctor'],
    ]);
    // `endCall` leaves the ring timer running, so two presses and the time-out make three
    // messages.
    app.platform.clock.advance(30_000);
    expect(payloads(socket, 'callCancel')).toHaveLength(3);
  });

  it('an accepted answer replaces it: the tone stops and nothing is sent later', () => {
    const { app, socket } = ring();
    // Replacing the route closes the controller, which stops the tone and cancels the timer;
    // advancing 60 seconds, twice the limit, then shows that nothing is left to fire.
    socket.fire('callAnswer', { isAccept: true, callId: 'c-1' });
    expect(app.navigator.currentRoute).toBe(Routes.videoCall);
    expect(app.platform.ringSound.playing).toBeUndefined();
    app.platform.clock.advance(60_000);
    expect(events(socket)).toEqual([]);
  });

  it('works without a tone when the player fails, and loads the ZEGO engine when calls run on it', () => {
    const run = start();
    // Both switches are set before `makeCall`, because the controller plays its tone and picks the
    // engine to preload as soon as it is initialised. The failed play is swallowed there, so the
    // screen still opens.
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
    // The ringtone is not yet playing right after creation, so tests that need the tone or the
    // timer call `settle` before they go on.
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
    // With no argument the call means accept. Of the three calls two are sent: the repeated accept
    // is dropped, but a decline after it still goes out.
    controller.callAnswer();
    controller.callAnswer({ isAccept: true });
    controller.callAnswer({ isAccept: false });
    const answers = payloads(socket, 'callAnswer');
    expect(answers.map((a) => a.isAccept)).toEqual([true, false]);
    expect(Object.keys(answers[0])).toEqual(['time', 'role', 'callId', 'userId', 'isAccept', 'doctorId']);
    app.platform.clock.advance(30_000);
    expect(events(socket)).toEqual(['callAnswer', 'callAnswer']);
    expect(app.navigator.currentRoute).toBe(Routes.callReceive);
  });

  it('unanswered, cancels after 30 s and keeps ringing; an absent user goes as "" and as null', async () => {
    // With no `user` in the request, the cancel message carries null and the answer carries an
    // empty string.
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
    // An accept that could not be sent must not count as the one accept allowed, or the second try
    // would be dropped as a repeat.
    socket.serverSays(false);
    controller.callAnswer();
    expect(events(socket)).toEqual([]);
    socket.serverSays(true);
    controller.callAnswer();
    expect(payloads(socket, 'callAnswer').map((a) => a.isAccept)).toEqual([true]);
  });

  it('closed by the server before its ringtone was due, never starts it and leaves no timer', async () => {
    const { app, socket } = ring();
    // Fired before `settle`, so the screen closes while its start is still due. The later `settle`
    // gives that start its chance to run, and the 30 seconds after it show that no timer was set.
    socket.fire('callCancel', null);
    expect(app.navigator.currentRoute).toBe(Routes.personalChat);
    expect(app.platform.vibration.vibrations).toEqual([500]);
    await settle();
    expect(app.platform.ringSound.playing).toBeUndefined();
    app.platform.clock.advance(30_000);
    expect(events(socket)).toEqual([]);
  });
});

/*
 * Fires events on a fake socket connection and checks what the hub's subscribers hear and what
 * reaches the log. Each test builds its own app first, since the hub belongs to the run and its
 * subscriptions would otherwise carry over. Subscriptions come before the events, because dispatch
 * keeps nothing for later subscribers. The last group is a table that pairs raw payloads with
 * their expected decoded forms.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../framework/controller';
import { createTestApp } from '../testing/test_app';
import type { FakeSocketConnection } from '../platform/socket/fake';
import { SocketManager } from '../socket/socket_manager';
import type { SocketEventName, SocketPayload } from './events';
import { realtimeHub } from './hub';

/** A signed-in run with its connection open, as the shell leaves it. */
function connected() {
  const app = createTestApp();
  SocketManager.initSocketManager();
  const socket = app.platform.socket.last as FakeSocketConnection;
  return { app, socket };
}

/**
 * Subscribes as a screen's controller does: the `off` goes into `disposables`, which ties the
 * subscription's life to the controller's.
 */
class ListeningController extends Controller {
  readonly heard: unknown[] = [];
  override onInit(): void {
    this.disposables.add(realtimeHub().on('callCancel', (payload) => this.heard.push(payload)));
  }
}

describe('realtimeHub', () => {
  it('hands each event to its subscribers until their off runs, also across a new connection', () => {
    const { app, socket } = connected();
    const heard: string[] = [];
    const offFirst = realtimeHub().on('callAnswer', (p) => heard.push(`first ${String(p.isAccept)}`));
    realtimeHub().on('callAnswer', (p) => heard.push(`second ${p.callId ?? '-'}`));

    socket.fire('callAnswer', { isAccept: true, callId: 'c-1' });
    offFirst();
    // A second call must change nothing: `off` looks the listener up again, gets -1 and removes
    // none. Without that check, `splice(-1, 1)` would take out the last listener, here the second
    // one.
    offFirst();
    socket.fire('callAnswer', { isAccept: 'yes' });
    SocketManager.disconnectSocket();
    SocketManager.initSocketManager();
    // `last` is read again because `socket` still points to the connection closed above. The
    // number 7 is expected as the text '7', the form in which `text` returns a finite number.
    (app.platform.socket.last as FakeSocketConnection).fire('callAnswer', { callId: 7 });

    expect(heard).toEqual(['first true', 'second c-1', 'second -', 'second 7']);
  });

  it("releases a controller's subscription when its screen closes", () => {
    const { app, socket } = connected();
    const controller = app.registry.put(ListeningController, new ListeningController());
    socket.fire('callCancel', { callId: 'first' });
    app.registry.delete(ListeningController);
    socket.fire('callCancel', { callId: 'second' });
    expect(controller.heard).toEqual([{ callId: 'first' }]);
  });

  it('drops and logs a payload that does not decode; a throwing subscriber does not silence the next', () => {
    const { app, socket } = connected();
    const heard: unknown[] = [];
    // The throwing subscriber is registered first, since dispatch goes in the order of
    // subscription; placed last, it would prove nothing about the others.
    realtimeHub().on('message', () => {
      throw new Error('merge failed');
    });
    realtimeHub().on('message', (p) => heard.push(p));
    // For an event without subscribers dispatch returns before it looks at the payload, so this
    // subscription is needed for a `makeCall` drop to be logged.
    realtimeHub().on('makeCall', (p) => heard.push(p));

    socket.fire('message', ['not', 'a', 'map']);
    socket.fire('message', null);
    socket.fire('makeCall', ['Patient is busy', 'not a map']);
    socket.fire('message', { chatTopic: 't-1' });

    expect(heard).toEqual([{ chatTopic: 't-1' }]);
    const log = app.platform.logger.text();
    expect(log).toContain('Socket Dropped message :: DecodeError');
    expect(log).toContain('Socket Dropped makeCall :: DecodeError');
    expect(log).toContain('ERR:--> message :: Error: merge failed');
  });
});

describe('event payload decoders', () => {
  // `toEqual` treats an undefined property like an absent one, so `{}` also matches `{ callId:
  // undefined }`, which `decodeCallEnd` returns for a null id. The undefined entries written out
  // below show the record's full form but are not told apart from missing ones.
  const cases: ReadonlyArray<{ event: SocketEventName; raw: unknown; decoded: SocketPayload<SocketEventName> }> = [
    {
      event: 'makeCall',
      raw: ['Patient is busy', { isBusy: true }],
      decoded: { kind: 'refusal', message: 'Patient is busy', isBusy: true },
    },
    {
      event: 'makeCall',
      raw: ['Busy', { isBusy: 'true' }],
      decoded: { kind: 'refusal', message: 'Busy', isBusy: false },
    },
    {
      event: 'makeCall',
      raw: { callId: 'c-1', role: 'doctor', receiverName: 'Ann', user: 'u-1', isBusy: false },
      decoded: {
        kind: 'record',
        record: {
          callId: 'c-1',
          role: 'doctor',
          receiverName: 'Ann',
          receiverImage: undefined,
          user: 'u-1',
          callerName: undefined,
          callerImage: undefined,
          isBusy: false,
        },
      },
    },
    {
      event: 'callRequest',
      raw: { callId: 12, role: 'user', callerName: null },
      decoded: {
        callId: '12',
        role: 'user',
        receiverName: undefined,
        receiverImage: undefined,
        user: undefined,
        callerName: undefined,
        callerImage: undefined,
        isBusy: undefined,
      },
    },
    {
      event: 'callAnswer',
      raw: { isAccept: false, callId: 'c-2', callerName: 'Dr. M' },
      decoded: {
        isAccept: false,
        callId: 'c-2',
        callerImage: undefined,
        callerName: 'Dr. M',
        receiverName: undefined,
        receiverImage: undefined,
      },
    },
    { event: 'callCancel', raw: undefined, decoded: {} },
    { event: 'callCancel', raw: { callId: 'c-3', role: 'user' }, decoded: { callId: 'c-3' } },
    { event: 'callDisconnect', raw: ['a', 'b'], decoded: {} },
    { event: 'callDisconnect', raw: { callId: null }, decoded: {} },
  ];

  it.each(cases)('$event $raw', ({ event, raw, decoded }) => {
    const { socket } = connected();
    const heard: unknown[] = [];
    realtimeHub().on(event, (p) => heard.push(p));
    socket.fire(event, raw);
    // The whole list is compared, so an event delivered twice would fail too.
    expect(heard).toEqual([decoded]);
  });
});

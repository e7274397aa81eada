import { currentApp, perApp } from '../framework/app';
import { log } from '../framework/log';
import type { SocketConnection, SocketListener } from '../platform/socket/types';
import { realtimeHub } from '../realtime/hub';
import { tr } from '../framework/translations';
import { Utils } from '../utils/utils';
import { forgetHeldCallEnds, sendCallEnd, sendHeldCallEnds } from './call_ends';
import { listenForCalls } from './call_signalling';
import type { CallLink } from './call_signalling';
import { TypedStore } from '../utils/typed_store';
import { socketLogText } from './socket_log_text';

/**
 * Events that start or answer a call: held while the link is down they would ring or connect minutes later, long
 * after the doctor gave up, so they are refused instead.
 */
const liveOnlyEvents = new Set(['makeCall', 'callAnswer']);

const link: CallLink = {
  get connected() {
    return SocketManager.isConnected;
  },
  emit: (event, payload) => SocketManager.emit(event, payload),
};

interface SocketState {
  socket?: SocketConnection;
}

// One connection per run, as a process has one: a test that builds a fresh app starts without a connection.
const state = perApp((): SocketState => ({}));

/** The backend's origin: the socket lives at its root, whatever path the REST base carries. */
function serverOrigin(): string {
  return new URL(currentApp().config.apiBaseUrl).origin;
}

function storedDoctorId(): string {
  return TypedStore.read('doctorId') ?? '';
}

/**
 * The app's one real-time connection for the signed-in period: opened by the shell, released at log-out. Every
 * event the app sends goes through `emit`, and every event it listens to is registered here, once per connection;
 * each handler logs the event and hands it to the hub (`realtimeHub().on(...)`), where screens subscribe.
 */
export class SocketManager {
  /** The current connection; absent before the shell first connects and after log-out. */
  static get socket(): SocketConnection | undefined {
    return state().socket;
  }

  static get isConnected(): boolean {
    return state().socket?.connected ?? false;
  }

  /** Opens the connection in the stored doctor's room, unless one exists already. */
  static initSocketManager(): void {
    const held = state();
    if (held.socket !== undefined) return;
    const socket = currentApp().platform.socket.open(serverOrigin(), {
      transports: ['websocket'],
      query: { globalRoom: `globalRoom:${storedDoctorId()}` },
    });
    held.socket = socket;
    listenForCalls(link);
    socket.connect();
    SocketManager.socketGlobalListeners();
  }

  static socketGlobalListeners(): void {
    const socket = state().socket;
    if (socket === undefined) return;
    const listeners: ReadonlyArray<readonly [string, SocketListener]> = [
      ['connect', () => SocketManager.onConnect()],
      ['disconnect', () => SocketManager.onDisconnect()],
      ['onSocketError', (error) => SocketManager.onConnectError(error)],
      ['connect_timeout', (error) => SocketManager.onConnectError(error)],
      ['message', (payload) => SocketManager.onMessage(payload)],
      ['makeCall', (payload) => SocketManager.onMakeCall(payload)],
      ['callRequest', (payload) => SocketManager.onCallRequest(payload)],
      ['callAnswer', (payload) => SocketManager.onCallAnswer(payload)],
      ['callCancel', (payload) => SocketManager.onCallCancel(payload)],
      ['callDisconnect', (payload) => SocketManager.onCallDisconnect(payload)],
    ];
    for (const [event, listener] of listeners) socket.on(event, guarded(event, listener));
  }

  /**
   * Sends an event with a JSON copy of the payload (only JSON values travel). While the link is down the client
   * holds it; without a connection it is only logged. Events that start or answer a call are refused while the link
   * is down, with a toast. Answers whether the event was handed to the connection.
   */
  static emit(event: string, payload: Readonly<Record<string, unknown>>): boolean {
    log(`Socket Emit ${event} :: ${socketLogText(payload)}`);
    const socket = state().socket;
    if (liveOnlyEvents.has(event) && socket?.connected !== true) {
      log(`Socket not connected: ${event} not sent`);
      Utils.showToast(tr('txtNoConnectionTryAgain'));
      return false;
    }
    if (socket === undefined) return false;
    let copy: unknown;
    try {
      copy = JSON.parse(JSON.stringify(payload)) as unknown;
    } catch (error) {
      log(`ERR:--> ${socketLogText(error)}`);
      return false;
    }
    socket.emit(event, copy);
    return true;
  }

  /**
   * Sends an event that ends a call on the doctor's side (hang-up, cancel, decline): now when the link is up, else
   * once it is back unless the call has ended meanwhile. Answers whether it went out now.
   */
  static emitCallEnd(event: string, payload: Readonly<Record<string, unknown>>, callId: string | undefined): boolean {
    return sendCallEnd(link, event, payload, callId);
  }

  /** Releases the connection, connected or not, so that the next opening uses the doctor id stored then. */
  static disconnectSocket(): void {
    const held = state();
    const socket = held.socket;
    if (socket === undefined) return;
    log('Manually disconnecting socket...');
    held.socket = undefined;
    forgetHeldCallEnds();
    socket.disconnect();
    socket.destroy();
  }

  static onConnect(): void {
    log('Socket Connected....................');
    sendHeldCallEnds(link);
    realtimeHub().dispatch('connect', undefined);
  }

  static onDisconnect(): void {
    log('Socket Disconnected....................');
  }

  static onConnectError(error: unknown): void {
    log(`Socket ConnectError.................... ${socketLogText(error)}`);
  }

  static onMessage(payload: unknown): void {
    log(`Socket On Message :: ${socketLogText(payload)}`);
    realtimeHub().dispatch('message', payload);
  }

  static onMakeCall(payload: unknown): void {
    log(`Socket On Make call :: ${socketLogText(payload)}`);
    realtimeHub().dispatch('makeCall', payload);
  }

  static onCallRequest(payload: unknown): void {
    log(`Socket On Call request :: ${socketLogText(payload)}`);
    realtimeHub().dispatch('callRequest', payload);
  }

  static onCallAnswer(payload: unknown): void {
    log(`Socket On Call Answer :: ${socketLogText(payload)}`);
    realtimeHub().dispatch('callAnswer', payload);
  }

  static onCallCancel(payload: unknown): void {
    log(`Socket On Call Cancel :: ${socketLogText(payload)}`);
    realtimeHub().dispatch('callCancel', payload);
  }

  static onCallDisconnect(payload: unknown): void {
    log(`Socket On Call Disconnect :: ${socketLogText(payload)}`);
    realtimeHub().dispatch('callDisconnect', payload);
  }

  private constructor() {}
}

/** A handler's failure is logged and stays inside it: one bad event must not silence the ones after it. */
function guarded(event: string, listener: SocketListener): SocketListener {
  return (payload) => {
    try {
      listener(payload);
    } catch (error) {
      log(`ERR:--> ${event} :: ${socketLogText(error)}`);
    }
  };
}

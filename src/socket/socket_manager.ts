import { currentApp } from '../framework/app';
import { log } from '../framework/log';
import type { SocketConnection, SocketListener } from '../platform/socket/types';
import { realtimeHub } from '../realtime/hub';
import { isLiveOnly, socketEventNames, SocketEvents } from '../realtime/events';
import type { SocketEventName } from '../realtime/events';
import { tr } from '../framework/translations';
import { Utils } from '../utils/utils';
import { sendCallEnd, sendHeldCallEnds } from './call_ends';
import { listenForCalls } from './call_signalling';
import type { CallLink } from './call_signalling';
import { TypedStore } from '../utils/typed_store';
import { socketLogText } from '../realtime/socket_log_text';
import { RealtimeConnection } from './connection';

const link: CallLink = {
  get connected() {
    return SocketManager.isConnected;
  },
  emit: (event, payload) => SocketManager.emit(event, payload),
};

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
    return RealtimeConnection.socket;
  }

  static get isConnected(): boolean {
    return RealtimeConnection.connected;
  }

  /** Opens the connection in the stored doctor's room, unless one exists already. */
  static initSocketManager(): void {
    if (RealtimeConnection.socket !== undefined) return;
    const socket = currentApp().platform.socket.open(serverOrigin(), {
      transports: ['websocket'],
      query: { globalRoom: `globalRoom:${storedDoctorId()}` },
    });
    RealtimeConnection.hold(socket);
    listenForCalls(link);
    socket.connect();
    SocketManager.socketGlobalListeners();
  }

  static socketGlobalListeners(): void {
    const socket = RealtimeConnection.socket;
    if (socket === undefined) return;
    const listeners: ReadonlyArray<readonly [string, SocketListener]> = [
      ['connect', () => SocketManager.onConnect()],
      ['disconnect', () => SocketManager.onDisconnect()],
      ['onSocketError', (error) => SocketManager.onConnectError(error)],
      ['connect_timeout', (error) => SocketManager.onConnectError(error)],
      ...socketEventNames.map((event) => [event, (payload: unknown) => SocketManager.onEvent(event, payload)] as const),
    ];
    for (const [event, listener] of listeners) socket.on(event, guarded(event, listener));
  }

  /**
   * Sends an event with a JSON copy of the payload (only JSON values travel). While the link is down the client
   * holds it; without a connection it is only logged. Events that start or answer a call are refused while the link
   * is down, with a toast. Answers whether the event was handed to the connection.
   */
  static emit(event: SocketEventName, payload: Readonly<Record<string, unknown>>): boolean {
    log(`Socket Emit ${event} :: ${socketLogText(payload)}`);
    const socket = RealtimeConnection.socket;
    if (isLiveOnly(event) && socket?.connected !== true) {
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
  static emitCallEnd(
    event: SocketEventName,
    payload: Readonly<Record<string, unknown>>,
    callId: string | undefined,
  ): boolean {
    return sendCallEnd(link, event, payload, callId);
  }

  /** Releases the connection, connected or not, so that the next opening uses the doctor id stored then. */
  static disconnectSocket(): void {
    RealtimeConnection.release();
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

  /** A server event: logged, then handed to the hub, which decodes it for the subscribers. */
  static onEvent(event: SocketEventName, payload: unknown): void {
    log(`Socket On ${SocketEvents[event].heard} :: ${socketLogText(payload)}`);
    realtimeHub().dispatch(event, payload);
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

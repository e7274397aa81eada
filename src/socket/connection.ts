import { perApp } from '../framework/app';
import { log } from '../framework/log';
import type { SocketConnection } from '../platform/socket/types';
import { forgetHeldCallEnds } from './call_ends';

// One connection per run, as a process has one: a test that builds a fresh app starts without a connection.
const held = perApp((): { socket?: SocketConnection } => ({}));

/**
 * The run's one real-time connection, as `SocketManager` opened it. The start asks whether it is up and the log-out
 * releases it; both reach it here, so that neither loads the manager, its event table and the call signalling,
 * which come with the shell that opens the connection.
 */
export const RealtimeConnection = {
  /** The current connection; absent before the shell first connects and after log-out. */
  get socket(): SocketConnection | undefined {
    return held().socket;
  },

  get connected(): boolean {
    return held().socket?.connected ?? false;
  },

  hold(socket: SocketConnection): void {
    held().socket = socket;
  },

  /** Releases the connection, connected or not, so that the next opening uses the doctor id stored then. */
  release(): void {
    const state = held();
    const socket = state.socket;
    if (socket === undefined) return;
    log('Manually disconnecting socket...');
    state.socket = undefined;
    forgetHeldCallEnds();
    socket.disconnect();
    socket.destroy();
  },
};

import type { ManagerOptions, Socket, SocketOptions as IoSocketOptions } from 'socket.io-client';
import type { SocketClient, SocketConnection, SocketListener, SocketOptions } from './types';

type IoFactory = (url: string, options: Partial<ManagerOptions & IoSocketOptions>) => Socket;

/** The client library, fetched on first use so that it stays out of the first screen's code. */
export type IoLoader = () => Promise<IoFactory>;

const loadSocketIo: IoLoader = () => import('socket.io-client').then((m) => m.io);

/** The values the app's behaviour relies on: reconnect for ever, 1 s growing to 5 s, and a 20 s time-out. */
function managerOptions(options: SocketOptions): Partial<ManagerOptions & IoSocketOptions> {
  return {
    transports: [...options.transports],
    query: { ...options.query },
    path: '/socket.io',
    autoConnect: true,
    reconnection: true,
    reconnectionAttempts: Number.POSITIVE_INFINITY,
    reconnectionDelay: 1000,
    reconnectionDelayMax: 5000,
    randomizationFactor: 0.5,
    timeout: 20000,
    // A connection opened after another one was released must use its own query, not a cached manager's.
    forceNew: true,
  };
}

/** A socket.io connection; what is asked of it before the library has loaded is done, in order, once it has. */
class WebSocketConnection implements SocketConnection {
  private socket: Socket | undefined;
  private ended = false;
  private readonly pending: Array<(socket: Socket) => void> = [];

  constructor(url: string, options: SocketOptions, load: IoLoader, report: (text: string) => void) {
    load().then(
      (io) => {
        if (this.ended) return;
        const socket = io(url, managerOptions(options));
        this.socket = socket;
        // Listeners are attached in the same turn as the socket is made, before it can deliver anything.
        for (const step of this.pending.splice(0)) step(socket);
      },
      (error: unknown) => report(`Socket client failed to load :: ${String(error)}`),
    );
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  connect(): void {
    this.run((socket) => socket.connect());
  }

  on(event: string, listener: SocketListener): () => void {
    const deliver = (...args: unknown[]): void => listener(args.length >= 2 ? args : args[0]);
    let released = false;
    // Released before the library loaded: the pending step then attaches nothing.
    this.run((socket) => {
      if (!released) socket.on(event, deliver);
    });
    return () => {
      if (released) return;
      released = true;
      this.socket?.off(event, deliver);
    };
  }

  emit(event: string, payload: unknown): void {
    this.run((socket) => socket.emit(event, payload));
  }

  disconnect(): void {
    if (this.socket === undefined) {
      // Never made: make sure it never will be.
      this.ended = true;
      this.pending.length = 0;
      return;
    }
    this.socket.disconnect();
  }

  destroy(): void {
    this.ended = true;
    this.pending.length = 0;
    const socket = this.socket;
    if (socket === undefined) return;
    socket.off();
    // Disconnecting the manager's last socket closes the manager, which ends its reconnection attempts.
    socket.disconnect();
  }

  private run(step: (socket: Socket) => void): void {
    if (this.ended) return;
    if (this.socket === undefined) this.pending.push(step);
    else step(this.socket);
  }
}

/** socket.io over the browser's WebSocket. */
export class WebSocketClient implements SocketClient {
  private readonly load: IoLoader;
  private readonly report: (text: string) => void;

  constructor(opts: { load?: IoLoader; report?: (text: string) => void } = {}) {
    this.load = opts.load ?? loadSocketIo;
    this.report = opts.report ?? (() => undefined);
  }

  open(url: string, options: SocketOptions): SocketConnection {
    return new WebSocketConnection(url, options, this.load, this.report);
  }

  preload(): void {
    this.load().catch(() => undefined);
  }
}

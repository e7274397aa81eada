import type { SocketClient, SocketConnection, SocketListener, SocketOptions } from './types';

export interface FakeEmit {
  event: string;
  payload: unknown;
}

/** A connection that never touches the network: a test drives its state and fires server events at it. */
export class FakeSocketConnection implements SocketConnection {
  /** Every event sent, in order, whether or not it was connected at the time. */
  readonly emitted: FakeEmit[] = [];
  /** The event names listened to, in the order the listeners were added. */
  readonly listenedEvents: string[] = [];
  connectCalls = 0;
  disconnected = false;
  destroyed = false;
  private isConnected = false;
  private readonly listeners: Array<{ event: string; listener: SocketListener }> = [];

  constructor(
    readonly url: string,
    readonly options: SocketOptions,
  ) {}

  get connected(): boolean {
    return this.isConnected;
  }

  connect(): void {
    this.connectCalls++;
  }

  on(event: string, listener: SocketListener): () => void {
    this.listenedEvents.push(event);
    const entry = { event, listener };
    this.listeners.push(entry);
    return () => {
      const at = this.listeners.indexOf(entry);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  emit(event: string, payload: unknown): void {
    this.emitted.push({ event, payload });
  }

  disconnect(): void {
    this.disconnected = true;
    if (!this.isConnected) return;
    this.isConnected = false;
    this.fire('disconnect', 'io client disconnect');
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.length = 0;
  }

  /** Plays a server event (a list payload stands for an event sent with several arguments). */
  fire(event: string, payload?: unknown): void {
    for (const entry of [...this.listeners]) if (entry.event === event) entry.listener(payload);
  }

  /** The link comes up ("connect") or goes down ("disconnect"). */
  serverSays(connected: boolean): void {
    this.isConnected = connected;
    this.fire(connected ? 'connect' : 'disconnect', connected ? undefined : 'transport close');
  }
}

/** Records every connection opened, newest last. */
export class FakeSocketClient implements SocketClient {
  readonly connections: FakeSocketConnection[] = [];

  open(url: string, options: SocketOptions): FakeSocketConnection {
    const connection = new FakeSocketConnection(url, options);
    this.connections.push(connection);
    return connection;
  }

  /** How often the client's code was asked for ahead of a connection. */
  preloads = 0;

  preload(): void {
    this.preloads += 1;
  }

  /** The connection opened last. */
  get last(): FakeSocketConnection | undefined {
    return this.connections.at(-1);
  }
}

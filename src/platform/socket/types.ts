/** How a connection is opened: the transports to use and the handshake query. */
export interface SocketOptions {
  transports: readonly 'websocket'[];
  query: Readonly<Record<string, string>>;
}

/**
 * What an event listener receives: the event's one argument, or the list of its arguments when the server sent two
 * or more (nothing when it sent none).
 */
export type SocketListener = (payload: unknown) => void;

/**
 * One real-time connection. It connects on creation and reconnects by itself after a drop, with the same query;
 * events emitted while it is down are held and sent once it is up.
 */
export interface SocketConnection {
  readonly connected: boolean;
  /** Asks it to connect; harmless when it already is or is trying. */
  connect(): void;
  /** Listeners run in the order they were added. Returns the listener's `off`, which is harmless to call twice. */
  on(event: string, listener: SocketListener): () => void;
  emit(event: string, payload: unknown): void;
  /** Closes it; the disconnect packet goes out only when it is connected. */
  disconnect(): void;
  /** Drops every listener and ends reconnection for good. */
  destroy(): void;
}

export interface SocketClient {
  /** `url` is the server's origin; the connection lives on its root namespace. */
  open(url: string, options: SocketOptions): SocketConnection;
  /**
   * Fetches the client's code ahead of the first connection, for a screen about to open one; never fails (a code
   * that does not arrive is reported by the connection that needs it).
   */
  preload(): void;
}

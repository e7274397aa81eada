/*
 * Runs one set of connection tests against the socket.io client, talking to a real server on the
 * loopback address, and against the fake, which uses no network. A harness supplies the client,
 * the address and a `ServerSide` for acting as the server: the web one works through the server's
 * newest socket, the fake one drives the connection directly. Sockets and received events sit in
 * module state filled by the connection handler, so a test opens its connection, adds its
 * listeners and awaits `accepted` before it sends. The last block connects to nothing and controls
 * when the library loads.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import type { Socket as ServerSocket } from 'socket.io';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeSocketClient } from './fake';
import type { FakeSocketConnection } from './fake';
import type { SocketClient, SocketConnection } from './types';
import { WebSocketClient } from './web';
import type { IoLoader } from './web';

/** What a test does on the server's side of one connection, whichever implementation is under test. */
interface ServerSide {
  /** Resolves once the connection is up. */
  accepted(): Promise<void>;
  send(event: string, ...args: unknown[]): void;
  received(): Promise<Array<{ event: string; payload: unknown }>>;
  /** Resolves once the server has seen the connection close. */
  closed(): Promise<void>;
}

interface Harness {
  client: SocketClient;
  url: string;
  serverFor(connection: SocketConnection): ServerSide;
}

/**
 * Polls every 10 ms and gives up after 5 s with the last failed expectation.
 */
const settle = { timeout: 5000, interval: 10 };

let io: Server;
let url: string;
const serverSockets: ServerSocket[] = [];
/**
 * Keyed by the handshake's `globalRoom`. A new connection with the same room replaces the earlier
 * list, so each test uses its own room name.
 */
const received = new Map<string, Array<{ event: string; payload: unknown }>>();

beforeAll(async () => {
  const http = createServer();
  io = new Server(http);
  io.on('connection', (socket) => {
    serverSockets.push(socket);
    const room = String(socket.handshake.query.globalRoom ?? '');
    const list: Array<{ event: string; payload: unknown }> = [];
    received.set(room, list);
    // Keeps only the first argument of an event; any further ones are dropped from the record.
    socket.onAny((event: string, payload: unknown) => list.push({ event, payload }));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => io.close(() => resolve())));

function webHarness(): Harness {
  return {
    client: new WebSocketClient(),
    url,
    serverFor: (connection) => {
      // Looked up on each use, because the server has not yet seen the connection when `serverFor`
      // runs. It takes the newest socket, which is right only while tests open one connection at a
      // time.
      const room = () => serverSockets.at(-1);
      return {
        accepted: () => vi.waitFor(() => expect(connection.connected).toBe(true), settle),
        send: (event, ...args) => room()?.emit(event, ...args),
        received: async () => {
          const key = String(room()?.handshake.query.globalRoom ?? '');
          // Waits for the first event, not for a given number; a test that emits several would
          // need a stricter wait.
          await vi.waitFor(() => expect(received.get(key)?.length ?? 0).toBeGreaterThan(0), settle);
          return received.get(key) ?? [];
        },
        closed: () => vi.waitFor(() => expect(room()?.connected).toBe(false), settle),
      };
    },
  };
}

function fakeHarness(): Harness {
  return {
    client: new FakeSocketClient(),
    url: 'http://fake',
    serverFor: (connection) => {
      const fake = connection as FakeSocketConnection;
      return {
        accepted: () => {
          // Fires `connect` synchronously, so a listener for it must be added before `accepted` is
          // called.
          fake.serverSays(true);
          return Promise.resolve();
        },
        // Follows the web connection's rule: `'busy', { isBusy: true }` arrives as a two-item
        // list, a lone `{ callId: 'c-1' }` as itself.
        send: (event, ...args) => fake.fire(event, args.length >= 2 ? args : args[0]),
        received: () => Promise.resolve(fake.emitted),
        closed: () => Promise.resolve(expect(fake.connected).toBe(false)),
      };
    },
  };
}

describe.each([
  ['web client', webHarness],
  ['fake client', fakeHarness],
])('%s', (_name, make) => {
  it('delivers one argument as itself and several as their list, to listeners in order', async () => {
    const { client, url: at, serverFor } = make();
    const connection = client.open(at, { transports: ['websocket'], query: { globalRoom: `room-${_name}-1` } });
    const seen: string[] = [];
    connection.on('connect', () => seen.push('connect'));
    connection.on('makeCall', (payload) => seen.push(`first ${JSON.stringify(payload)}`));
    connection.on('makeCall', () => seen.push('second'));
    const server = serverFor(connection);
    await server.accepted();

    server.send('makeCall', { callId: 'c-1' });
    server.send('makeCall', 'busy', { isBusy: true });
    // Five entries are one `connect` plus two events heard by two listeners each.
    await vi.waitFor(() => expect(seen).toHaveLength(5), settle);
    expect(seen).toEqual(['connect', 'first {"callId":"c-1"}', 'second', 'first ["busy",{"isBusy":true}]', 'second']);
    connection.destroy();
  });

  it('stops delivering to a listener once its off has run, and leaves the others', async () => {
    const { client, url: at, serverFor } = make();
    const connection = client.open(at, { transports: ['websocket'], query: { globalRoom: `room-${_name}-3` } });
    const seen: string[] = [];
    const off = connection.on('callCancel', () => seen.push('released'));
    connection.on('callCancel', (payload) => seen.push(`kept ${JSON.stringify(payload)}`));
    const server = serverFor(connection);
    await server.accepted();

    off();
    // The second call must do nothing, and above all must not remove the listener that stays.
    off();
    server.send('callCancel', 1);
    server.send('callCancel', 2);
    await vi.waitFor(() => expect(seen).toHaveLength(2), settle);
    // The released listener was added first, so if it still ran, its entry would come before `kept
    // 1` and break the match.
    expect(seen).toEqual(['kept 1', 'kept 2']);
    connection.destroy();
  });

  it('sends emitted events, and closes for good on disconnect and destroy', async () => {
    const { client, url: at, serverFor } = make();
    const connection = client.open(at, { transports: ['websocket'], query: { globalRoom: `room-${_name}-2` } });
    const server = serverFor(connection);
    await server.accepted();
    connection.emit('message', { text: 'hi' });
    expect(await server.received()).toEqual([{ event: 'message', payload: { text: 'hi' } }]);

    connection.disconnect();
    connection.destroy();
    await server.closed();
    expect(connection.connected).toBe(false);
  });
});

describe('web client before its library has loaded', () => {
  it('keeps what it is asked until then, and a connection released meanwhile is never made', async () => {
    let release: (() => void) | undefined;
    const made: string[] = [];
    const load: IoLoader = () =>
      new Promise((resolve) => {
        // Set as soon as `open` runs, since the connection calls its loader in its constructor;
        // the load then hangs until the test releases it.
        release = () =>
          resolve((at) => {
            // Recorded before the throw, because the throw would only reject a promise inside the
            // connection and not fail the assertion on `made`.
            made.push(at);
            throw new Error('must not be called');
          });
      });
    const connection = new WebSocketClient({ load }).open(url, { transports: ['websocket'], query: {} });
    connection.on('connect', () => undefined);
    // With no socket yet, this marks the connection as ended and empties its pending steps, so the
    // loaded library finds nothing to do.
    connection.disconnect();
    connection.destroy();
    release?.();
    // Lets the load's callback run first; without these turns an empty `made` would prove nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(made).toEqual([]);
    expect(connection.connected).toBe(false);
  });
});

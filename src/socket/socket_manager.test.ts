/*
 * Checks how SocketManager opens, uses and releases the real-time connection, first on fake
 * devices and then over a real websocket. In the fake groups `run` installs a fresh app, the
 * manager opens a connection through it, and `opened` gives the fake socket whose events the test
 * fires by hand. `run` has to come first, because the manager reads the server address, the stored
 * doctor and the socket client from the current app. What happened is read back from the fake
 * socket's records and the platform's log lines. The last group starts a local server and keeps
 * only the store and logger fake.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../server/app';
import type { RunningServer } from '../../server/app';
import { createApp } from '../framework/app';
import { configFromEnv } from '../platform/config';
import { createFakePlatform } from '../platform/index';
import type { FakePlatform } from '../platform/index';
import type { FakeSocketConnection } from '../platform/socket/fake';
import { WebSocketClient } from '../platform/socket/web';
import { SocketManager } from './socket_manager';
import { createTestApp } from '../testing/test_app';

/**
 * Without `doctorId` the store is created without that key at all, rather than with an undefined
 * value. A test that checks the room must therefore pass an id.
 */
function run(opts: { baseUrl?: string; doctorId?: string } = {}): FakePlatform {
  const platform = createTestApp({
    store: opts.doctorId === undefined ? {} : { doctorId: opts.doctorId },
    address: 'http://x',
    env: { VITE_API_BASE_URL: opts.baseUrl ?? 'https://api.example.com/' },
  }).platform;
  return platform;
}

/**
 * Gives the newest connection, so after a release and a second opening it no longer returns the
 * first one. Throwing here makes a missing connection fail with a clear message instead of an
 * undefined access later.
 */
function opened(platform: FakePlatform): FakeSocketConnection {
  const connection = platform.socket.last;
  if (connection === undefined) throw new Error('no connection was opened');
  return connection;
}

/**
 * The first four names are written out in `socketGlobalListeners`; the other six come from
 * `socketEventNames`, in that array's order. The comparison is exact, so adding or moving an event
 * there means changing this list too.
 */
const listenerOrder = [
  'connect',
  'disconnect',
  'onSocketError',
  'connect_timeout',
  'message',
  'makeCall',
  'callRequest',
  'callAnswer',
  'callCancel',
  'callDisconnect',
];

describe('SocketManager connection', () => {
  it("opens one websocket connection to the backend's origin in the stored doctor's room, listeners in order", () => {
    const platform = run({ baseUrl: 'https://api.example.com:8443/v2/', doctorId: 'doc-1' });
    SocketManager.initSocketManager();
    // The second call must return early because a connection is already held; otherwise there
    // would be two connections.
    SocketManager.initSocketManager();

    expect(platform.socket.connections).toHaveLength(1);
    const socket = opened(platform);
    expect(socket.url).toBe('https://api.example.com:8443');
    expect(socket.options).toEqual({ transports: ['websocket'], query: { globalRoom: 'globalRoom:doc-1' } });
    expect(socket.connectCalls).toBe(1);
    expect(socket.listenedEvents).toEqual(listenerOrder);
    expect(SocketManager.socket).toBe(socket);
  });

  it('releases a connection that is down, and the next opening joins the doctor stored then', () => {
    const platform = run({ doctorId: 'doc-1' });
    SocketManager.initSocketManager();
    const first = opened(platform);
    // The fake stays down after `connect()` until the test calls `serverSays(true)`, so this
    // release happens on a link that never came up.
    expect(first.connected).toBe(false);

    SocketManager.disconnectSocket();
    expect(first.disconnected && first.destroyed).toBe(true);
    expect(SocketManager.socket).toBeUndefined();
    expect(platform.logger.lines).toContain(' Manually disconnecting socket...');

    // The write is not awaited, so the test relies on the fake store showing the new id to the
    // read inside the next `initSocketManager`.
    void platform.store.write('doctorId', 'doc-2');
    SocketManager.initSocketManager();
    expect(platform.socket.connections).toHaveLength(2);
    expect(opened(platform).options.query).toEqual({ globalRoom: 'globalRoom:doc-2' });
  });

  it('does nothing on release without a connection', () => {
    const platform = run();
    SocketManager.disconnectSocket();
    expect(platform.logger.lines).toEqual([]);
  });

  // Both error events end in `onConnectError` and so share one prefix; a string is logged as it
  // is, an object as JSON. The whole log is compared, so an extra line from any handler fails the
  // test. The leading space is added by `log`, not by the manager's own texts.
  it('logs the state changes and nothing else happens', () => {
    const platform = run({ doctorId: 'doc-1' });
    SocketManager.initSocketManager();
    const socket = opened(platform);
    socket.serverSays(true);
    expect(SocketManager.isConnected).toBe(true);
    socket.fire('onSocketError', 'bad gateway');
    socket.fire('connect_timeout', { reason: 'slow' });
    socket.serverSays(false);
    expect(SocketManager.isConnected).toBe(false);
    expect(platform.logger.lines).toEqual([
      ' Socket Connected....................',
      ' Socket ConnectError.................... bad gateway',
      ' Socket ConnectError.................... {"reason":"slow"}',
      ' Socket Disconnected....................',
    ]);
  });
});

describe('SocketManager.emit', () => {
  it('sends a JSON copy of the payload; without a connection it only logs', () => {
    const platform = run({ doctorId: 'doc-1' });
    // `emit` logs before it looks for a connection, which is why this line appears although
    // nothing can be sent.
    SocketManager.emit('message', { userId: 'u-1' });
    expect(platform.logger.lines).toEqual([' Socket Emit message :: {"userId":"u-1"}']);

    SocketManager.initSocketManager();
    // The values are chosen to change in a JSON round trip: the Date becomes its ISO string (month
    // index 2 is March) and the undefined key is dropped.
    const payload = { userId: 'u-1', when: new Date(Date.UTC(2025, 2, 5)), skipped: undefined, nested: { n: 1 } };
    SocketManager.emit('message', payload);
    const sent = opened(platform).emitted;
    expect(sent).toEqual([
      { event: 'message', payload: { userId: 'u-1', when: '2025-03-05T00:00:00.000Z', nested: { n: 1 } } },
    ]);
    // Equal content is not enough: the nested object must be a new one, so that a caller changing
    // its payload later cannot alter what was sent.
    expect((sent[0]?.payload as { nested: unknown }).nested).not.toBe(payload.nested);
  });
});

describe('socket log lines carry no secret', () => {
  const secrets = ['s3cr3t-token', 'hunter2', 'push-token-1', 'media-token-9', 'zego-sign'];
  // Places the five secrets where a shallow mask would miss them: in nested objects, in a URL's
  // query and in an array inside an array.
  const deep = {
    chatTopic: 't-1',
    sender: { name: 'Ann', fcm: 'push-token-1', auth: { accessToken: 's3cr3t-token', password: 'hunter2' } },
    list: [{ image: 'https://cdn.example.com/a.png?token=media-token-9&w=10' }, [{ appSign: 'zego-sign' }]],
  };

  it.each([
    ['message', 'Socket On Message :: '],
    ['makeCall', 'Socket On Make call :: '],
    ['callRequest', 'Socket On Call request :: '],
    ['callAnswer', 'Socket On Call Answer :: '],
    ['callCancel', 'Socket On Call Cancel :: '],
    ['callDisconnect', 'Socket On Call Disconnect :: '],
  ])('%s keeps the payload readable but masks its secrets at any depth', (event, prefix) => {
    const platform = run({ doctorId: 'doc-1' });
    SocketManager.initSocketManager();
    // The array arrives as one payload, so the mask has to walk into it and the log must still
    // show its plain second entry.
    opened(platform).fire(event, [deep, 'second argument']);

    const line = platform.logger.text();
    expect(line.startsWith(` ${prefix}`)).toBe(true);
    for (const secret of secrets) expect(line).not.toContain(secret);
    expect(line).toContain('"chatTopic":"t-1"');
    // Only the token parameter of the image URL is masked; the harmless width beside it stays
    // readable.
    expect(line).toContain('w=10');
    expect(line).toContain('second argument');
  });

  it('masks the push token and passwords of an emitted payload, which still travels whole', () => {
    const platform = run({ doctorId: 'doc-1' });
    SocketManager.initSocketManager();
    SocketManager.emit('message', { text: 'hi', fcm: 'push-token-1', meta: { newPassword: 'hunter2' } });

    const line = platform.logger.text();
    expect(line).toBe(' Socket Emit message :: {"text":"hi","fcm":"***","meta":{"newPassword":"***"}}');
    // Masking shapes the log text only. The copy that travels is made from the original payload,
    // so the server still gets the real values.
    expect(opened(platform).emitted[0]?.payload).toEqual({
      text: 'hi',
      fcm: 'push-token-1',
      meta: { newPassword: 'hunter2' },
    });
  });

  it('masks secrets in a connection error', () => {
    const platform = run({ doctorId: 'doc-1' });
    SocketManager.initSocketManager();
    opened(platform).fire('onSocketError', new Error('refused wss://api.example.com/socket.io/?token=s3cr3t-token'));
    expect(platform.logger.text()).not.toContain('s3cr3t-token');
  });
});

describe('SocketManager against the stand-in socket.io server', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; `server.url` then carries the real one.
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());

  // Asks the server for its own view of the connections, so the room and the transport are not
  // judged from the client's side alone.
  async function sockets(): Promise<Array<{ query: Record<string, string>; rooms: string[]; connected: boolean }>> {
    return (await (await fetch(`${server.url}/__test__/sockets`)).json()) as Array<{
      query: Record<string, string>;
      rooms: string[];
      connected: boolean;
    }>;
  }

  it('joins the doctor room over websocket, receives its events and leaves at release', async () => {
    const platform = createFakePlatform({ store: { doctorId: 'doc-42' } });
    // Swaps in the real websocket client but keeps the same fake logger and store objects, so
    // `platform.logger` still records what the manager logs.
    const web = { ...platform, socket: new WebSocketClient() };
    createApp({ platform: web, config: configFromEnv({ VITE_API_BASE_URL: `${server.url}/` }, 'http://x') });
    SocketManager.initSocketManager();
    const settle = { timeout: 5000, interval: 20 };
    // The server's list is read only once the client is connected; asked earlier, it might not
    // hold this socket yet.
    await vi.waitFor(() => expect(SocketManager.isConnected).toBe(true), settle);

    const mine = (await sockets()).filter((s) => s.query.globalRoom === 'globalRoom:doc-42');
    expect(mine).toEqual([expect.objectContaining({ rooms: ['globalRoom:doc-42'], connected: true })]);
    // `transport` is the handshake's own query parameter, so this shows that the connection did
    // not begin with polling.
    expect(mine[0]?.query.transport).toBe('websocket');

    await fetch(`${server.url}/__test__/emit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        room: 'globalRoom:doc-42',
        event: 'message',
        payload: { chatTopic: 't-9', token: 'abc' },
      }),
    });
    // The reply to the POST does not prove that the client has the event yet, so the log is polled
    // until the masked line appears.
    await vi.waitFor(
      () => expect(platform.logger.text()).toContain(' Socket On Message :: {"chatTopic":"t-9","token":"***"}'),
      settle,
    );
    expect(platform.logger.lines).toContain(' Socket Connected....................');

    SocketManager.disconnectSocket();
    // The server learns of the disconnect a little later, hence the polling. `every` also holds
    // for an empty list, so it does not matter whether the server keeps a closed socket's entry or
    // drops it.
    await vi.waitFor(async () => {
      const left = (await sockets()).filter((s) => s.query.globalRoom === 'globalRoom:doc-42');
      expect(left.every((s) => !s.connected)).toBe(true);
    }, settle);
  });
});

import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressBuild } from '../scripts/compress_assets';
import { startTestBackend, type TestBackend } from './test_client';

describe('socket.io', () => {
  let b: TestBackend;
  // Every client opened here goes on this list, because a client left alone keeps trying to
  // reconnect once the server has closed.
  const clients: Socket[] = [];
  beforeAll(async () => {
    b = await startTestBackend();
  });
  afterAll(async () => {
    for (const c of clients) c.disconnect();
    await b.server.close();
  });

  async function connect(doctorId: string): Promise<Socket> {
    // The hub takes the room from this query value, so 'doc-1' joins "globalRoom:doc-1". Allowing
    // only websocket skips the polling phase, which is why the recorded query shows that
    // transport.
    const socket = io(b.server.url, { transports: ['websocket'], query: { globalRoom: `globalRoom:${doctorId}` } });
    clients.push(socket);
    // Whichever event comes first settles the promise, so a refused handshake fails the test at
    // once instead of hanging it.
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return socket;
  }

  // Call this before triggering the event: it subscribes immediately, but an event that has
  // already arrived is lost. It resolves with the argument list, so a payload 'hello' comes back
  // as ['hello'].
  function next(socket: Socket, event: string): Promise<unknown[]> {
    return new Promise((resolve) => socket.once(event, (...args: unknown[]) => resolve(args)));
  }

  it('records each connection with its handshake query and room', async () => {
    const socket = await connect('doc-1');
    const list = (await (await b.control('GET', 'sockets')).json()) as Array<Record<string, any>>;
    // The list also holds sockets of other tests, so the record is picked by id and not by
    // position.
    const mine = list.find((s) => s.id === socket.id);
    expect(mine).toMatchObject({ connected: true, rooms: ['globalRoom:doc-1'] });
    expect(mine?.query).toMatchObject({ globalRoom: 'globalRoom:doc-1', transport: 'websocket' });
  });

  it('emits to the sockets of one room only, or to all', async () => {
    const one = await connect('doc-7');
    const other = await connect('doc-8');
    const missed: string[] = [];
    other.on('callRequest', () => missed.push('callRequest'));

    const got = next(one, 'callRequest');
    const res = await b.control('POST', 'emit', {
      room: 'globalRoom:doc-7',
      event: 'callRequest',
      payload: { callId: 'c-1' },
    });
    expect(await res.json()).toEqual({ ok: true, delivered: 1 });
    expect(await got).toEqual([{ callId: 'c-1' }]);

    // Without a room the event goes to every open socket, including those left by earlier tests,
    // so a delivered count here would depend on what ran before.
    const both = Promise.all([next(one, 'notice'), next(other, 'notice')]);
    await b.control('POST', 'emit', { event: 'notice', payload: 'hello' });
    expect(await both).toEqual([['hello'], ['hello']]);
    // Checked only after 'notice' has reached the other socket. One connection keeps its order, so
    // a stray callRequest, sent earlier, would already have been logged by now.
    expect(missed).toEqual([]);
  });

  /** A client that retries at once, so a test sees each refused attempt without waiting out the app's back-off. */
  async function connectEager(doctorId: string): Promise<{ socket: Socket; log: string[] }> {
    const socket = io(b.server.url, {
      transports: ['websocket'],
      query: { globalRoom: `globalRoom:${doctorId}` },
      reconnectionDelay: 20,
      reconnectionDelayMax: 40,
    });
    clients.push(socket);
    // The handlers are attached before the handshake can finish, so the log starts with the first
    // 'connect' and keeps the exact order of everything after it.
    const log: string[] = [];
    socket.on('connect', () => log.push('connect'));
    socket.on('disconnect', (reason) => log.push(`disconnect: ${reason}`));
    socket.on('connect_error', () => log.push('refused'));
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    return { socket, log };
  }

  // For control calls that must succeed; a test that expects a refusal calls b.control itself,
  // since this one fails on any status but 200.
  const control = async (name: string, body: unknown): Promise<any> => {
    const res = await b.control('POST', name, body);
    expect(res.status).toBe(200);
    return res.json();
  };

  it('cuts one doctor as a lost network does: dropped, reconnects refused until restored, others untouched', async () => {
    const cut = await connectEager('doc-cut');
    const other = await connectEager('doc-other');
    expect(await control('socket/cut', { doctorId: 'doc-cut' })).toEqual({ ok: true, dropped: 1 });
    // The client saw its transport close (it reconnects by itself), not the server's goodbye (it would not).
    await vi.waitFor(() => expect(cut.log.filter((l) => l === 'refused').length).toBeGreaterThanOrEqual(3));
    // The order is the point: a goodbye from the server would read "io server disconnect" and no
    // 'refused' would follow. Later entries are left out because the number of retries depends on
    // timing.
    expect(cut.log.slice(0, 3)).toEqual(['connect', 'disconnect: transport close', 'refused']);
    expect(cut.socket.connected).toBe(false);
    // What the server sends the room meanwhile reaches nobody, and is not kept for later.
    expect(await control('emit', { room: 'globalRoom:doc-cut', event: 'message', payload: { _id: 'lost' } })).toEqual({
      ok: true,
      delivered: 0,
    });
    expect(other.socket.connected).toBe(true);
    expect(other.log).toEqual(['connect']);
    const heard: unknown[] = [];
    // Listening starts before the restore, so a message held back for the room would be caught
    // when the client returns.
    cut.socket.on('message', (m) => heard.push(m));
    await control('socket/restore', { doctorId: 'doc-cut' });
    await vi.waitFor(() => expect(cut.log.at(-1)).toBe('connect'));
    expect(heard).toEqual([]);
  });

  it('a cut with a time lets the doctor back by itself once it has passed', async () => {
    const cut = await connectEager('doc-timed');
    // The refusal must outlast the client's first attempt even on a loaded machine, where the check runs its
    // stages at once.
    await control('socket/cut', { doctorId: 'doc-timed', ms: 1500 });
    await vi.waitFor(() => expect(cut.log).toContain('refused'));
    // The default wait of one second is shorter than the 1500 ms cut, hence the longer timeout.
    // The hub sets no timer: the first handshake after the deadline finds it passed and is let in.
    await vi.waitFor(() => expect(cut.log.at(-1)).toBe('connect'), { timeout: 5000 });
  });

  it('a restart drops every doctor and refuses all for its downtime; a reset ends every refusal', async () => {
    const one = await connectEager('doc-r1');
    const two = await connectEager('doc-r2');
    // The count includes sockets left open by earlier tests, so only its type is checked. A minute
    // of downtime outlasts the test, which leaves the reset as the only thing that can end it.
    expect(await control('socket/restart', { ms: 60_000 })).toMatchObject({ dropped: expect.any(Number) });
    await vi.waitFor(() => {
      expect(one.log).toContain('refused');
      expect(two.log).toContain('refused');
    });
    await b.control('POST', 'reset', {});
    await vi.waitFor(() => expect([one.log.at(-1), two.log.at(-1)]).toEqual(['connect', 'connect']));
    // Without a downtime it is back at once.
    await control('socket/restart', {});
    // Three connects per log: the first one, the one after the reset, and the one after this
    // restart, whose missing time counts as 0 ms and so refuses nobody.
    await vi.waitFor(() => expect(one.log.filter((l) => l === 'connect')).toHaveLength(3));
  });

  // One row for each kind of bad input: no doctor, a negative time, and a time that is not a
  // number.
  it.each([
    ['socket/cut', {}],
    ['socket/cut', { doctorId: 'doc-1', ms: -5 }],
    ['socket/restart', { ms: 'soon' }],
  ])('refuses %s with %j', async (name, body) => {
    expect((await b.control('POST', name, body)).status).toBe(400);
  });

  it('marks a closed connection and forgets it at reset', async () => {
    const socket = await connect('doc-9');
    // Read before disconnecting, because the client drops its id when the connection closes.
    const id = socket.id;
    socket.disconnect();
    const listed = async (): Promise<Array<Record<string, any>>> =>
      ((await (await b.control('GET', 'sockets')).json()) as Array<Record<string, any>>).filter((s) => s.id === id);
    // The server learns of the close a little later, so this polls. The reset must wait for it: it
    // removes only records already marked as disconnected and would keep this one.
    await expect.poll(async () => (await listed())[0]?.connected).toBe(false);
    await b.control('POST', 'reset', {});
    expect(await listed()).toEqual([]);
  });
});

describe('static files', () => {
  let b: TestBackend;
  let dir: string;
  // Forty repeats of a 34-character sentence make a script of 1375 characters, repetitive enough
  // for the size check on the compressed replies.
  const script = `console.log(${JSON.stringify('a line the compressor can shrink. '.repeat(40))})`;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'stand-in-static-'));
    // The served root is a subfolder, so that secret.txt can lie beside it, within reach of a path
    // that climbs out.
    const root = path.join(dir, 'app');
    await mkdir(path.join(root, 'assets'), { recursive: true });
    const files: Record<string, string> = {
      'index.html': '<!doctype html><title>app</title>',
      'sw.js': 'self.skipWaiting()',
      'robots.txt': 'User-agent: *\nDisallow:\n',
      'assets/app-Ab12Cd34.js': script,
      'assets/app.css': 'body{}',
      'icon.svg': '<svg/>',
      'assets/font.woff2': 'wOF2'.repeat(100),
      'manifest.webmanifest': '{}',
      'data.json': '{}',
    };
    for (const [name, text] of Object.entries(files)) await writeFile(path.join(root, name), text);
    await writeFile(path.join(dir, 'secret.txt'), 'outside');
    // Runs after all files are written and before the server starts, since it works on what the
    // folder holds.
    await compressBuild(root);
    b = await startTestBackend({ staticDir: root });
  });
  afterAll(async () => {
    await b.server.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.each([
    ['/assets/app-Ab12Cd34.js', 'text/javascript'],
    ['/assets/app.css', 'text/css'],
    ['/icon.svg', 'image/svg+xml'],
    ['/assets/font.woff2', 'font/woff2'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/data.json', 'application/json'],
    ['/robots.txt', 'text/plain'],
    ['/', 'text/html'],
  ])('serves %s as %s', async (file, type) => {
    // The empty headers replace the default API key, so this also shows that files are served
    // without one.
    const res = await b.get(file, {});
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
  });

  interface Raw {
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }
  // Sent raw: a browser or fetch would tidy the dot segments away and undo the compression.
  function rawGet(address: string, headers: Record<string, string> = {}): Promise<Raw> {
    // Resolves for any status and rejects only when the connection fails. The body stays as the
    // bytes received, so the tests decompress it themselves.
    return new Promise((resolve, reject) => {
      httpGet({ host: 'localhost', port: b.server.port, path: address, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    });
  }

  // Brotli wins whenever it is accepted, even if listed last, and q=0 rules an encoding out. The
  // empty row sends no header at all.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=1.0', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
  ])('answers accept-encoding "%s" with %s and the same text', async (accept, encoding) => {
    const res = await rawGet('/assets/app-Ab12Cd34.js', accept === '' ? {} : { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed reply too: a cache must know that the same address can answer
    // differently.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const text =
      encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body;
    expect(text.toString()).toBe(script);
    // A quarter of 1375 is 343.75, so a compressed body may have at most 343 bytes.
    if (encoding !== undefined) expect(res.body.length).toBeLessThan(script.length / 4);
  });

  it('sends fonts and images as they are', async () => {
    const res = await rawGet('/assets/font.woff2', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers.vary).toBeUndefined();
  });

  // The year-long rule (31536000 seconds is 365 days) covers font.woff2 as well, though its name
  // has no part that changes with its content. Pages, the worker and the manifest are revalidated
  // on each use.
  it.each([
    ['/assets/app-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/assets/font.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/login', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('caches %s with "%s"', async (address, rule) => {
    const res = await rawGet(address, { 'accept-encoding': 'br' });
    expect(res.headers['cache-control']).toBe(rule);
  });

  it('answers a revalidation of an unchanged copy with 304, per encoding', async () => {
    const first = await rawGet('/assets/app-Ab12Cd34.js', { 'accept-encoding': 'gzip' });
    const etag = String(first.headers.etag);
    expect((await rawGet('/assets/app-Ab12Cd34.js', { 'accept-encoding': 'gzip', 'if-none-match': etag })).status).toBe(
      304,
    );
    // The gzip tag does not match the uncompressed copy, so the full body is sent again.
    expect((await rawGet('/assets/app-Ab12Cd34.js', { 'if-none-match': etag })).status).toBe(200);
  });

  it.each(['/login', '/bottom?tab=1', '/doctorRegistrationInfo'])(
    'answers the app route %s with index.html',
    async (address) => {
      const res = await rawGet(address);
      expect(res.status).toBe(200);
      expect(res.body.toString()).toBe('<!doctype html><title>app</title>');
    },
  );

  // '/assets/missing' has no extension, like '/login', yet must not fall back to index.html. The
  // last three rows climb out of the root: "..%2f..%2f" decodes to "../../", which from assets
  // leads to the folder holding secret.txt.
  it.each([
    '/assets/missing.js',
    '/assets/missing',
    '/favicon.ico',
    '/../secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
  ])('answers the missing file %s with 404', async (address) => {
    const res = await rawGet(address);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('outside');
    expect(res.body.toString()).not.toContain('<title>app</title>');
  });

  it('keeps backend paths for the backend and records no file requests', async () => {
    await b.control('DELETE', 'requests');
    await b.get('/assets/app-Ab12Cd34.js', {});
    const res = await b.get('/doctor/nothing', {});
    // No key is sent, so 401 shows that the backend answered; the static side would have returned
    // index.html or 404.
    expect(res.status).toBe(401);
    expect((await b.get('/json', {})).headers.get('content-type')).toContain('application/json');
    const list = (await (await b.control('GET', 'requests')).json()) as Array<{ path: string }>;
    // The refused call is recorded as well, while the script request and the control calls leave
    // no entry.
    expect(list.map((r) => r.path)).toEqual(['/doctor/nothing', '/json']);
  });
});

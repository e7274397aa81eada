import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressBuild } from '../scripts/compress_assets';
import { startTestBackend, type TestBackend } from './test_client';

describe('socket.io', () => {
  let b: TestBackend;
  const clients: Socket[] = [];
  beforeAll(async () => {
    b = await startTestBackend();
  });
  afterAll(async () => {
    for (const c of clients) c.disconnect();
    await b.server.close();
  });

  async function connect(doctorId: string): Promise<Socket> {
    const socket = io(b.server.url, { transports: ['websocket'], query: { globalRoom: `globalRoom:${doctorId}` } });
    clients.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return socket;
  }

  function next(socket: Socket, event: string): Promise<unknown[]> {
    return new Promise((resolve) => socket.once(event, (...args: unknown[]) => resolve(args)));
  }

  it('records each connection with its handshake query and room', async () => {
    const socket = await connect('doc-1');
    const list = (await (await b.control('GET', 'sockets')).json()) as Array<Record<string, any>>;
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

    const both = Promise.all([next(one, 'notice'), next(other, 'notice')]);
    await b.control('POST', 'emit', { event: 'notice', payload: 'hello' });
    expect(await both).toEqual([['hello'], ['hello']]);
    expect(missed).toEqual([]);
  });

  it('marks a closed connection and forgets it at reset', async () => {
    const socket = await connect('doc-9');
    const id = socket.id;
    socket.disconnect();
    const listed = async (): Promise<Array<Record<string, any>>> =>
      ((await (await b.control('GET', 'sockets')).json()) as Array<Record<string, any>>).filter((s) => s.id === id);
    await expect.poll(async () => (await listed())[0]?.connected).toBe(false);
    await b.control('POST', 'reset', {});
    expect(await listed()).toEqual([]);
  });
});

describe('static files', () => {
  let b: TestBackend;
  let dir: string;
  const script = `console.log(${JSON.stringify('a line the compressor can shrink. '.repeat(40))})`;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'stand-in-static-'));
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
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const text =
      encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body;
    expect(text.toString()).toBe(script);
    if (encoding !== undefined) expect(res.body.length).toBeLessThan(script.length / 4);
  });

  it('sends fonts and images as they are', async () => {
    const res = await rawGet('/assets/font.woff2', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers.vary).toBeUndefined();
  });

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
    expect(res.status).toBe(401);
    expect((await b.get('/json', {})).headers.get('content-type')).toContain('application/json');
    const list = (await (await b.control('GET', 'requests')).json()) as Array<{ path: string }>;
    expect(list.map((r) => r.path)).toEqual(['/doctor/nothing', '/json']);
  });
});

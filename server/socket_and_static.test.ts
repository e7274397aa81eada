import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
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
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'stand-in-static-'));
    const root = path.join(dir, 'app');
    await mkdir(path.join(root, 'assets'), { recursive: true });
    const files: Record<string, string> = {
      'index.html': '<!doctype html><title>app</title>',
      'assets/app.js': 'console.log(1)',
      'assets/app.css': 'body{}',
      'icon.svg': '<svg/>',
      'assets/font.woff2': 'wOF2',
      'manifest.webmanifest': '{}',
      'data.json': '{}',
    };
    for (const [name, text] of Object.entries(files)) await writeFile(path.join(root, name), text);
    await writeFile(path.join(dir, 'secret.txt'), 'outside');
    b = await startTestBackend({ staticDir: root });
  });
  afterAll(async () => {
    await b.server.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.each([
    ['/assets/app.js', 'text/javascript'],
    ['/assets/app.css', 'text/css'],
    ['/icon.svg', 'image/svg+xml'],
    ['/assets/font.woff2', 'font/woff2'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/data.json', 'application/json'],
    ['/', 'text/html'],
  ])('serves %s as %s', async (file, type) => {
    const res = await b.get(file, {});
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
  });

  // Sent raw: a browser or fetch would tidy the dot segments away before they reach the server.
  function rawGet(address: string): Promise<string> {
    return new Promise((resolve, reject) => {
      httpGet({ host: 'localhost', port: b.server.port, path: address }, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve(text));
      }).on('error', reject);
    });
  }

  it.each([
    '/login',
    '/bottom?tab=1',
    '/assets/missing.js',
    '/../secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
  ])('answers %s with index.html', async (address) => {
    expect(await rawGet(address)).toBe('<!doctype html><title>app</title>');
  });

  it('keeps backend paths for the backend and records no file requests', async () => {
    await b.control('DELETE', 'requests');
    await b.get('/assets/app.js', {});
    const res = await b.get('/doctor/nothing', {});
    expect(res.status).toBe(401);
    expect((await b.get('/json', {})).headers.get('content-type')).toContain('application/json');
    const list = (await (await b.control('GET', 'requests')).json()) as Array<{ path: string }>;
    expect(list.map((r) => r.path)).toEqual(['/doctor/nothing', '/json']);
  });
});

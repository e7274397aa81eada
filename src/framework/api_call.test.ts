/*
 * Drives apiCall over real HTTP against a server on the loopback interface, so that addresses,
 * headers, bodies and broken connections are checked as they travel. The server records each
 * request in `received` and then lets the current `reply` answer it; a test sets `reply`, awaits
 * `call` and reads back the record, the result and the log lines. The call is not handed an app,
 * so one configured with the server's address has to be created first, which happens before each
 * test. Time-outs run on the test platform's clock, while the network runs in real time.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configFromEnv } from '../platform/config';
import type { FakePlatform } from '../platform/index';
import { apiCall, buildQuery } from './api_call';
import type { ApiRequest, Query } from './api_call';
import { createApp } from './app';
import { DecodeError, asObject, optBool, optString } from './decode';
import { createTestApp } from '../testing/test_app';

/**
 * One request as the server saw it. The body stays as raw bytes, because a multipart body may hold
 * bytes that are not text.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * Answers one request, and is free to answer badly: it may destroy the socket or do nothing at
 * all, which leaves the caller waiting.
 */
type Reply = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Distinctive on purpose of comparison: the same value is expected in the key header and must be
 * absent from the log.
 */
const API_KEY = 'test-api-key-4711';
let server: Server;
let base: string;
let received: Received[];
let reply: Reply;

/**
 * A string goes out untouched, so a test can send malformed JSON such as '{broken'; any other
 * value is serialised first.
 */
function json(status: number, body: unknown): Reply {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The record is made only once the whole body is in, and before the reply, so a test that has
    // awaited its call finds the request complete.
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      // The variable is read anew for each request, so a test can change the reply between two
      // calls without restarting the server.
      reply(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun; the
  // base address is therefore built afterwards. It ends in a slash because the paths in these
  // tests start without one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // Closing a server waits for its open connections. Those kept alive, or left without a reply by
  // the time-out test, would hold it up, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let platform: FakePlatform;

// The server is shared by the whole file, so everything a test can alter is renewed here: the
// records, the reply and the platform with its log and clock.
beforeEach(() => {
  received = [];
  reply = json(200, { status: true, message: 'ok' });
  platform = createTestApp({ address: base, env: { VITE_API_BASE_URL: base, VITE_API_KEY: API_KEY } }).platform;
});

interface StatusModel {
  status?: boolean;
  message?: string;
}

/**
 * Both fields may be absent, but one of the wrong type throws a DecodeError; the failure tests
 * rely on that by sending 'yes' for the boolean.
 */
function decodeStatus(value: unknown): StatusModel {
  const o = asObject(value);
  return { status: optBool(o, 'status'), message: optString(o, 'message') };
}

/**
 * Supplies a valid plain GET, so each test names only what it changes. The overrides are spread
 * last and therefore win.
 */
function call(overrides: Partial<ApiRequest<StatusModel>> = {}) {
  return apiCall({ name: 'Get Thing', method: 'GET', path: 'doctor/thing/get?', decode: decodeStatus, ...overrides });
}

describe('buildQuery', () => {
  // Some rows go beyond what encodeURIComponent does: it leaves !'()* as they are, writes a space
  // as %20 and throws on a lone surrogate. Here those become %21%27%28%29%2A, a plus sign and the
  // replacement character, whose UTF-8 bytes are EF BF BD. An empty value drops the equals sign as
  // well, so ['search', ''] becomes just "search".
  it.each<[string, Query, string]>([
    [
      'keeps the given order',
      [
        ['z', 1],
        ['a', 2],
        ['m', 3],
      ],
      'z=1&a=2&m=3',
    ],
    ['writes a space as "+"', [['name', 'Ann Lee']], 'name=Ann+Lee'],
    ['percent-encodes reserved characters', [['q', 'a&b=c/d?e#f+g%h']], 'q=a%26b%3Dc%2Fd%3Fe%23f%2Bg%25h'],
    ['percent-encodes sub-delimiters too', [['q', "!'()*,;:@$"]], 'q=%21%27%28%29%2A%2C%3B%3A%40%24'],
    ['leaves unreserved characters alone', [['q', 'AZaz09-._~']], 'q=AZaz09-._~'],
    ['encodes text as UTF-8', [['city', 'Zürich 東京']], 'city=Z%C3%BCrich+%E6%9D%B1%E4%BA%AC'],
    [
      'writes an empty value as the bare key',
      [
        ['doctorId', 'd1'],
        ['search', ''],
        ['page', 0],
      ],
      'doctorId=d1&search&page=0',
    ],
    [
      'writes numbers and booleans as text',
      [
        ['n', 1.5],
        ['b', false],
        ['neg', -2],
      ],
      'n=1.5&b=false&neg=-2',
    ],
    ['encodes keys like values', [['a b&c', 'v']], 'a+b%26c=v'],
    ['survives a broken surrogate', [['q', 'x\uD800y']], 'q=x%EF%BF%BDy'],
    ['gives nothing for no pairs', [], ''],
  ])('%s', (_case, query, expected) => {
    expect(buildQuery(query)).toBe(expected);
  });
});

describe('the request', () => {
  // Between them the rows fix that exactly one "?" joins path and query, whether or not the path
  // brings its own, and that an empty list counts the same as no query.
  it.each<[string, string, Query | undefined, string]>([
    [
      'a path ending in "?" gets the query straight after it',
      'doctor/appointment/get?',
      [
        ['doctorId', 'd 1'],
        ['status', 1],
      ],
      '/doctor/appointment/get?doctorId=d+1&status=1',
    ],
    [
      'a path without "?" gets one',
      'doctor/notification/get',
      [['doctorId', 'd1']],
      '/doctor/notification/get?doctorId=d1',
    ],
    ['no query adds no "?"', 'doctor/setting', undefined, '/doctor/setting'],
    ['an empty query adds no "?"', 'doctor/setting', [], '/doctor/setting'],
  ])('%s', async (_case, path, query, url) => {
    await call({ path, query });
    expect(received[0]?.url).toBe(url);
  });

  it.each(['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const)(
    '%s carries its query and the JSON headers',
    async (method) => {
      await call({
        method,
        query: [
          ['doctorId', 'd1'],
          ['search', ''],
        ],
      });
      const request = received[0];
      expect(request?.method).toBe(method);
      expect(request?.url).toBe('/doctor/thing/get?doctorId=d1&search');
      // Node lowercases the names of incoming headers, so the lookups here have to be lowercase
      // too.
      expect(request?.headers.key).toBe(API_KEY);
      expect(request?.headers['content-type']).toBe('application/json');
    },
  );

  // The second call proves that a POST without `json` sends zero bytes rather than an empty object
  // or "null".
  it('sends a JSON body when asked, and only then', async () => {
    await call({ method: 'POST', json: { email: 'a@b.c', list: [1, 'x'] } });
    await call({ method: 'POST' });
    expect(JSON.parse(received[0]?.body.toString('utf8') ?? '')).toEqual({ email: 'a@b.c', list: [1, 'x'] });
    expect(received[1]?.body.length).toBe(0);
  });

  it('sends only the key header when asked', async () => {
    await call({ headers: 'keyOnly' });
    expect(received[0]?.headers.key).toBe(API_KEY);
    expect(received[0]?.headers['content-type']).toBeUndefined();
  });

  it('sends a multipart body with text fields in order, the files, and the key header alone', async () => {
    // The first byte is not valid UTF-8 on its own, so the four bytes come back unchanged only if
    // the file is sent as binary and never passes through text.
    const photo = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'application/octet-stream' });
    await call({
      method: 'PATCH',
      path: 'doctor/updateProfile?',
      query: [['doctorId', 'd1']],
      headers: 'json',
      form: {
        fields: [
          ['name', 'Dr. Ann'],
          ['age', '40'],
          ['service', 'a,b'],
          ['empty', ''],
        ],
        files: [{ field: 'image', file: photo, fileName: 'me.png' }],
      },
    });
    const request = received[0];
    expect(request?.headers.key).toBe(API_KEY);
    const contentType = request?.headers['content-type'] ?? '';
    // The call asks for JSON headers, yet the form must win: without the multipart type and its
    // boundary a receiver could not split the body into parts.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The platform's own multipart parser reads the recorded bytes, using the boundary from the
    // header, so the test doesn't depend on how the parts are laid out.
    const form = await new Response(new Uint8Array(request?.body ?? Buffer.alloc(0)), {
      headers: { 'content-type': contentType },
    }).formData();
    expect([...form.keys()]).toEqual(['name', 'age', 'service', 'empty', 'image']);
    expect(form.get('age')).toBe('40');
    expect(form.get('empty')).toBe('');
    const image = form.get('image') as File;
    expect(image.name).toBe('me.png');
    expect([...new Uint8Array(await image.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('the log lines', () => {
  it('follow the standard pattern for a successful call', async () => {
    const result = await call({ query: [['doctorId', 'd1']] });
    expect(result).toEqual({ ok: true, status: 200, model: { status: true, message: 'ok' } });
    // Comparing the whole list fixes the order and the leading space of each line, and shows that
    // no other line is written. The headers line names the content type but leaves out the key
    // that was sent.
    expect(platform.logger.lines).toEqual([
      ` Get Thing Url :: ${base}doctor/thing/get?doctorId=d1`,
      ' Get Thing Headers :: {"content-type":"application/json"}',
      ' Get Thing Status Code :: 200',
      ' Get Thing Response :: {"status":true,"message":"ok"}',
      ' Get Thing Api Called Successfully',
    ]);
  });

  // Upload logging differs in small ways that are easy to even out by mistake: "URL" is in
  // capitals, there is no headers line, and the error line says "Call" with a capital.
  it('use the upload wording for multipart calls', async () => {
    const upload = {
      name: 'Raise Complain',
      method: 'POST',
      path: 'doctor/complain/raiseComplain',
      logging: 'upload',
    } as const;
    await call({ ...upload, form: { fields: [['details', 'x']] } });
    reply = json(200, '{broken');
    await call({ ...upload, form: { fields: [] } });
    expect(platform.logger.lines.slice(0, 4)).toEqual([
      ` Raise Complain URL :: ${base}doctor/complain/raiseComplain`,
      ' Raise Complain Status Code :: 200',
      ' Raise Complain Response :: {"status":true,"message":"ok"}',
      ' Raise Complain Api Called Successfully',
    ]);
    expect(platform.logger.lines.at(-1)).toMatch(/^ Error Call Raise Complain Api :: SyntaxError: /);
  });

  // What follows the response line, for each form of closing line and each way a call can end.
  const standard = ' Get Thing Api Called Successfully';
  const own = ' Get Thing Api Call Successfully';
  // Each row holds the ending, its reply and the closing lines expected in three cases: no line
  // given, an own line in place of the standard one, and both. The standard line needs a 200 that
  // decodes. An own line is also written after a 500, but not when decoding fails or the
  // connection drops.
  const endings: Array<[string, Reply, string[], string[], string[]]> = [
    ['a 200 that decodes', json(200, { status: true }), [standard], [own], [standard, own]],
    ['a refusal', json(500, { status: false }), [], [own], [own]],
    ['a 200 that does not decode', json(200, { status: 'yes' }), [], [], []],
    ['a dropped connection', (req) => req.socket.destroy(), [], [], []],
  ];
  it.each(endings)('close %s as each form says', async (_ending, handler, plain, replaced, both) => {
    const closing = (lines: readonly string[]) => lines.filter((line) => line.includes(' Successfully'));
    for (const [form, expected] of [
      [{}, plain],
      [{ successLine: 'Get Thing Api Call Successfully' }, replaced],
      [{ successLine: 'Get Thing Api Call Successfully', standardLineToo: true }, both],
    ] as const) {
      // The log grows through all three forms of the loop, so only the lines added from this point
      // on belong to the current call.
      const from = platform.logger.lines.length;
      reply = handler;
      await call(form);
      // The form is passed as the assertion's message, so a failure tells which of the three forms
      // broke.
      expect(closing(platform.logger.lines.slice(from)), JSON.stringify(form)).toEqual(expected);
    }
  });

  // The second call is refused with a 500 and a body that is not JSON, so the silence is checked
  // for a failed call as well as for a good one.
  it('are left to the caller with logging "none", also on failure', async () => {
    await call({ logging: 'none' });
    reply = json(500, 'oops');
    await call({ logging: 'none' });
    expect(platform.logger.lines).toEqual([]);
  });

  // Secrets are planted in the query, the request body and the reply, there also inside a nested
  // object and a list. Each has its own value, so a failing assertion shows which place leaked.
  it('never carry a secret: not the key header, not passwords, codes, tokens or signs at any depth', async () => {
    reply = json(200, {
      status: true,
      data: {
        password: 'reply-password',
        fcmToken: 'reply-fcm-token',
        user: { password: 'nested-password', fcmToken: 'nested-fcm-token' },
        calls: [{ token: 'media-token', accessToken: 'media-access-token' }],
        setting: { zegoAppSignIn: 'zego-app-sign', livekitApiSecret: 'livekit-secret' },
      },
    });
    await call({
      method: 'POST',
      query: [
        ['email', 'a@b.c'],
        ['otp', '908172'],
        ['password', 'query-password'],
        ['fcmToken', 'query-fcm-token'],
      ],
      json: { password: 'body-password', newPassword: 'body-new', confirmPassword: 'body-confirm' },
    });
    const log = platform.logger.text();
    const secrets = [
      API_KEY,
      '908172',
      'query-password',
      'query-fcm-token',
      'body-password',
      'body-new',
      'body-confirm',
      'reply-password',
      'reply-fcm-token',
      'nested-password',
      'nested-fcm-token',
      'media-token',
      'media-access-token',
      'zego-app-sign',
      'livekit-secret',
    ];
    for (const secret of secrets) expect(log).not.toContain(secret);
    // Ordinary values must stay readable, here with the @ encoded as %40. The masked value is
    // logged as bare asterisks, although the encoder would have turned each of them into %2A.
    expect(log).toContain('email=a%40b.c&otp=***');
    expect(log).toContain('"user":{"password":"***","fcmToken":"***"}');
  });
});

describe('decoding and failures', () => {
  // The body would decode without trouble, so only the status can be the reason for the refusal.
  // Even 201 and 204 count as failures: 200 is the one status whose reply reaches the decoder. The
  // 204 row ends without a body, as that status carries none.
  it.each([201, 204, 400, 401, 404, 500])('does not decode a %i reply', async (status) => {
    let decoded = false;
    reply = status === 204 ? (_req, res) => res.writeHead(204).end() : json(status, { status: true, message: 'no' });
    const result = await call({
      decode: (value) => {
        decoded = true;
        return decodeStatus(value);
      },
    });
    expect(result).toEqual({ ok: false, status });
    expect(decoded).toBe(false);
    expect(platform.logger.lines).toContain(` Get Thing Status Code :: ${status}`);
    expect(platform.logger.text()).not.toContain('Api Called Successfully');
  });

  // All of these arrive in full with status 200 and fail only afterwards, in parsing or in
  // decoding. That is why the result keeps the 200 although the call did not succeed.
  it.each<[string, Reply, RegExp]>([
    ['an empty body', (_req, res) => res.writeHead(200).end(), /SyntaxError/],
    ['a malformed body', json(200, '{"status": tru'), /SyntaxError/],
    [
      'an HTML page',
      (_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<html></html>'),
      /SyntaxError/,
    ],
    [
      'a field of the wrong type',
      json(200, { status: 'yes' }),
      /DecodeError: "status": expected a boolean, got string/,
    ],
    ['a list where an object belongs', json(200, [1, 2]), /DecodeError/],
  ])('fails a 200 reply with %s, logging the error', async (_case, handler, logged) => {
    reply = handler;
    const result = await call();
    expect(result.ok).toBe(false);
    expect(result.status).toBe(200);
    const last = platform.logger.lines.at(-1) ?? '';
    expect(last.startsWith(' Error call Get Thing Api :: ')).toBe(true);
    expect(last).toMatch(logged);
  });

  it('hands the decode error back to the caller', async () => {
    reply = json(200, { message: 7 });
    const result = await call();
    // The check on `ok` narrows the result to its failed form, the one with an error. Had the call
    // succeeded, the expression would be false and the assertion would fail.
    expect(!result.ok && result.error).toBeInstanceOf(DecodeError);
  });

  it.each<[string, Reply]>([
    ['before any reply', (req) => req.socket.destroy()],
    [
      'in the middle of the body',
      (req, res) => {
        // Promises 100 bytes and sends 10, so the client still expects more when the connection
        // breaks.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        res.write('{"status":');
        // The short real delay gives the headers and the first bytes time to reach the client; an
        // immediate cut could end the same way as the row above.
        setTimeout(() => req.socket.destroy(), 20);
      },
    ],
  ])('fails a connection dropped %s without throwing', async (_case, handler) => {
    reply = handler;
    const result = await call();
    expect(result.ok).toBe(false);
    expect(platform.logger.lines.at(-1)).toMatch(/^ Error call Get Thing Api :: /);
  });

  it('fails when nothing listens, with no status', async () => {
    // Listening briefly and closing again yields a port that was free a moment ago, so the
    // connection is refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    // Replaces the app made before the test, so that the next call goes to the closed port. The
    // platform is reused, which keeps the log lines readable through the same variable.
    createApp({
      platform,
      config: configFromEnv({ VITE_API_BASE_URL: `http://127.0.0.1:${port}/`, VITE_API_KEY: API_KEY }, base),
    });
    const result = await call();
    // The status is null because no reply came, unlike a decoding failure, which keeps its 200.
    expect(result).toMatchObject({ ok: false, status: null });
    expect(platform.logger.lines.at(-1)).toMatch(/^ Error call Get Thing Api :: TypeError: .*ECONNREFUSED/);
  });

  it('times out on the clock: a reply that never comes fails once the time is up', async () => {
    reply = () => undefined;
    const pending = call({ name: 'Get Appointment', timeoutMs: 15_000 });
    // Waits in real time until the server holds the request. Only then is the test clock moved, so
    // the time runs out during the wait for a reply.
    await expect.poll(() => received.length).toBe(1);
    // The two steps add up to 15 000 ms, exactly the limit given, so reaching the limit is enough
    // and no further millisecond is needed.
    platform.clock.advance(14_999);
    platform.clock.advance(1);
    const result = await pending;
    expect(result).toMatchObject({ ok: false, status: null });
    expect(!result.ok && (result.error as Error).name).toBe('TimeoutError');
    expect(platform.logger.lines.at(-1)).toBe(
      ' Error call Get Appointment Api :: TimeoutError: The request did not complete within 15000 ms',
    );
  });

  it('leaves no timer behind once a call with a time-out has its reply', async () => {
    const result = await call({ timeoutMs: 15_000 });
    expect(result.ok).toBe(true);
    // A time-out timer that outlived its call would still be counted here, so the call has to
    // cancel it once the reply is in.
    expect(platform.clock.pending()).toBe(0);
  });

  // An error of any kind thrown by a decoder becomes a failed result and a log line, just like a
  // DecodeError, so callers need no try block for it.
  it('fails without throwing when the decoder itself breaks', async () => {
    const result = await call({
      decode: () => {
        throw new TypeError('not a model');
      },
    });
    expect(result).toMatchObject({ ok: false, status: 200 });
    expect(platform.logger.lines.at(-1)).toBe(' Error call Get Thing Api :: TypeError: not a model');
  });
});

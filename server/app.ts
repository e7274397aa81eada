import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ServerState } from './state';
import { buildScenario } from './scenarios';
import { applySeedPatch } from './seed';
import { readBody, decodeBody, decodeMultipart } from './http/body';
import { sendJson, sendText, setCors } from './http/reply';
import { flattenHeaders, RequestLog } from './http/request_log';
import { FaultBook, playFault } from './http/faults';
import { serveStatic } from './http/static_files';
import { findRoute, isBackendPath, needsKey } from './routes/index';
import { controlPrefix, handleControl, type ControlDeps } from './control';
import { SocketHub } from './socket_hub';
import { attachChatSocket, patientSays } from './chat_socket';
import { serveChatMedia } from './http/chat_media';
import { CallRelay } from './call_relay';

export interface StartOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; the running server reports the real
   * one.
   */
  port?: number;
  scenario?: string;
  /** A built app to serve for every GET that is no backend or control path. */
  staticDir?: string;
  /** Defaults to API_KEY from the environment, else "stand-in-key". */
  apiKey?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The live state; reset and seed replace it, so read it through this property each time. */
  readonly state: ServerState;
}

interface Runtime {
  state: ServerState;
  readonly apiKey: string;
  readonly staticDir?: string;
  readonly log: RequestLog;
  readonly faults: FaultBook;
  readonly control: ControlDeps;
  /**
   * Aborted once, on close; its signal goes to route handlers and faults so that they can stop
   * waiting.
   */
  readonly closing: AbortController;
}

/**
 * Cuts at the first question mark only: "/a?x=1?y" gives the path "/a" and the query "x=1?y". The
 * query stays undecoded because the log records it raw as well.
 */
function splitUrl(rawUrl: string): { path: string; rawQuery: string } {
  const q = rawUrl.indexOf('?');
  return q < 0 ? { path: rawUrl, rawQuery: '' } : { path: rawUrl.slice(0, q), rawQuery: rawUrl.slice(q + 1) };
}

/**
 * Answers from the route table. The key is checked before the route is looked up, so a wrong key
 * on a path that needs one gets 401 even if no route exists there.
 */
async function answerBackend(
  rt: Runtime,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  rawQuery: string,
  body: unknown,
  raw: Buffer,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (needsKey(path) && req.headers.key !== rt.apiKey) {
    sendJson(res, 401, { status: false, message: 'Unauthorized access.' });
    return;
  }
  const route = findRoute(method, path);
  if (route === undefined) {
    sendJson(res, 404, { status: false, message: `Cannot ${method} ${path}` });
    return;
  }
  const reply = await route.handler({
    method,
    path,
    query: new URLSearchParams(rawQuery),
    headers: req.headers,
    body,
    raw,
    state: rt.state,
    remoteAddress: req.socket.remoteAddress ?? '',
    signal: rt.closing.signal,
  });
  // A reply with html set, even to an empty string, goes out as a page; otherwise its json is
  // sent. The status defaults to 200.
  if (reply.html !== undefined) sendText(res, reply.status ?? 200, reply.html, 'text/html; charset=utf-8');
  else sendJson(res, reply.status ?? 200, reply.json);
}

async function handle(rt: Runtime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  const { path, rawQuery } = splitUrl(req.url ?? '/');
  setCors(res);
  // The request stream can be read only once, so the bytes are collected here and passed on both
  // raw and decoded.
  const raw = await readBody(req);
  if (method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const contentType = req.headers['content-type'] ?? '';
  // A multipart body that cannot be parsed falls back to the plain decoder instead of failing the
  // request.
  const body = contentType.startsWith('multipart/form-data')
    ? await decodeMultipart(raw, contentType).catch(() => decodeBody(raw))
    : decodeBody(raw);
  // Control calls return before the log and the faults, so a test's own set-up neither shows up in
  // the request log nor uses up a fault meant for the app.
  if (path.startsWith(controlPrefix)) {
    const reply = await handleControl(rt.control, method, path, body);
    sendJson(res, reply.status, reply.json);
    return;
  }
  if (
    (method === 'GET' || method === 'HEAD') &&
    (path.startsWith('/storage/chat/') || path.startsWith('/storage/videos/'))
  ) {
    serveChatMedia(rt.state, path, req, res, method === 'HEAD');
    return;
  }
  // Page and asset loads stay out of the log, but they can still meet a fault below.
  const isStatic = rt.staticDir !== undefined && (method === 'GET' || method === 'HEAD') && !isBackendPath(path);
  if (!isStatic) {
    rt.log.record({
      method,
      path,
      query: [...new URLSearchParams(rawQuery)],
      rawQuery,
      headers: flattenHeaders(req.headers),
      body: body ?? null,
    });
  }
  const fault = rt.faults.take(method, path, new URLSearchParams(rawQuery));
  // A true result means the fault has dealt with the response; otherwise the request goes on to
  // its normal answer.
  if (fault !== undefined && (await playFault(fault, req, res, rt.closing.signal, rt.faults))) return;
  if (isStatic && rt.staticDir !== undefined)
    await serveStatic(rt.staticDir, path, req.headers, res, method === 'HEAD');
  else await answerBackend(rt, req, res, path, rawQuery, body, raw);
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const startScenario = opts.scenario ?? 'default';
  const log = new RequestLog();
  const faults = new FaultBook();
  // Created with its handler first, so that socket.io, attached next, passes it every request but its own.
  const http = createServer((req, res) => {
    // The runtime is declared further down; this works because no request can arrive before the
    // server listens, and by then it is set.
    handle(rt, req, res).catch((e: unknown) => {
      // Once headers are out, a 500 can no longer be sent, so the connection is cut and the client
      // sees a failure.
      if (!res.headersSent) sendJson(res, 500, { status: false, message: String(e) });
      else res.destroy();
    });
  });
  const sockets = new SocketHub(http);
  attachChatSocket(sockets, () => rt.state);
  const calls = new CallRelay(sockets, () => rt.state);
  const rt: Runtime = {
    state: buildScenario(startScenario),
    apiKey: opts.apiKey ?? process.env.API_KEY ?? 'stand-in-key',
    staticDir: opts.staticDir,
    log,
    faults,
    closing: new AbortController(),
    control: {
      log,
      faults,
      sockets,
      calls,
      // Without a name this returns to the scenario the server started with. The state is a new
      // object, so references taken earlier go stale.
      reset(scenario = startScenario) {
        rt.state = buildScenario(scenario);
        faults.clear();
        log.clear();
        sockets.forgetDisconnected();
        calls.reset();
        return scenario;
      },
      patchState(patch) {
        applySeedPatch(rt.state, patch);
      },
      patientSays: (o) => patientSays(sockets, rt.state, o),
    },
  };
  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects the start instead of going
    // unhandled.
    http.once('error', reject);
    http.listen(opts.port ?? 0, () => resolve());
  });
  const port = (http.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}`,
    port,
    // A getter, because a plain property would keep pointing at the first state after a reset.
    get state() {
      return rt.state;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Waiting handlers are released first. Closing socket.io also closes the HTTP server,
        // which waits for open connections, so idle keep-alive ones are then cut to let the
        // callback run.
        rt.closing.abort();
        sockets.io.close(() => resolve());
        http.closeAllConnections();
      }),
  };
}

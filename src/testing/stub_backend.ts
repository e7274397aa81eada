// Test support: a tiny scripted HTTP backend for node tests that need exact replies (odd types, hangs, drops).
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { App } from '../framework/app';
import { createApp } from '../framework/app';
import { configFromEnv } from '../platform/config';
import type { FakePlatform } from '../platform/index';
import { createFakePlatform } from '../platform/index';
import type { StoredValue } from '../platform/kv_store/types';

export interface StubRequest {
  method: string;
  /** Without the leading slash, as the app's paths are written. */
  path: string;
  rawQuery: string;
  query: Array<[string, string]>;
  headers: IncomingHttpHeaders;
}

/** A JSON reply (status 200 unless given), a raw text body, a dropped connection, or no answer until closed. */
export type StubReply = { status?: number; json?: unknown; text?: string } | 'drop' | 'hang';
export type StubRoute = StubReply | ((request: StubRequest) => StubReply | Promise<StubReply>);

export interface StubBackend {
  /** Base URL without a trailing slash. */
  url: string;
  requests: StubRequest[];
  routes: Map<string, StubRoute>;
  /** Requests received for one path. */
  count(path: string): number;
  close(): Promise<void>;
}

function answer(res: ServerResponse, reply: StubReply): void {
  if (reply === 'hang') return;
  if (reply === 'drop') {
    res.socket?.destroy();
    return;
  }
  const body = reply.text ?? JSON.stringify(reply.json ?? {});
  res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
  res.end(body);
}

export async function startStubBackend(routes: Record<string, StubRoute> = {}): Promise<StubBackend> {
  const table = new Map<string, StubRoute>(Object.entries(routes));
  const requests: StubRequest[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stub');
    const request: StubRequest = {
      method: req.method ?? 'GET',
      path: url.pathname.replace(/^\//, ''),
      rawQuery: url.search.replace(/^\?/, ''),
      query: [...url.searchParams.entries()],
      headers: req.headers,
    };
    requests.push(request);
    const route = table.get(request.path) ?? { status: 404, json: { status: false, message: 'Not found' } };
    void Promise.resolve(typeof route === 'function' ? route(request) : route).then((reply) => answer(res, reply));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    routes: table,
    count: (path) => requests.filter((r) => r.path === path).length,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A fresh run on fake devices whose backend is `backendUrl`; `store` is what an earlier run saved. */
export function createAppAgainst(
  backendUrl: string,
  store?: Readonly<Record<string, StoredValue>>,
): { app: App; platform: FakePlatform } {
  const platform = createFakePlatform({ store });
  const app = createApp({
    platform,
    config: configFromEnv({ VITE_API_BASE_URL: `${backendUrl}/` }, 'http://localhost'),
  });
  return { app, platform };
}

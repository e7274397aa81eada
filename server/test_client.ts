import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer, type StartOptions } from './app';

/** A running stand-in plus a small client for it, for the server's own tests and for the app's controller tests. */
export interface TestBackend {
  server: RunningServer;
  /** A backend call with the API key, as the app makes it. */
  get(path: string, headers?: Record<string, string>): Promise<Response>;
  post(path: string, json: unknown, headers?: Record<string, string>): Promise<Response>;
  /** A control call (no key). */
  control(method: string, name: string, json?: unknown): Promise<Response>;
}

export async function startTestBackend(opts: StartOptions = {}): Promise<TestBackend> {
  const server = await startServer({ port: 0, ...opts });
  const key = { key: opts.apiKey ?? process.env.API_KEY ?? 'stand-in-key' };
  return {
    server,
    get: (path, headers = key) => fetch(server.url + path, { headers }),
    post: (path, json, headers = key) =>
      fetch(server.url + path, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify(json),
      }),
    control: (method, name, json) =>
      fetch(`${server.url}/__test__/${name}`, {
        method,
        headers: json === undefined ? {} : { 'content-type': 'application/json' },
        body: json === undefined ? undefined : JSON.stringify(json),
      }),
  };
}

/**
 * The stand-in for one test file (or the enclosing describe): started before the first test, closed after the last,
 * with `beforeEachTest` run against it before every test. The backend it gives exists only inside tests and hooks.
 */
export function setUpTestBackend(beforeEachTest: (backend: TestBackend) => Promise<unknown>): TestBackend {
  let started: TestBackend | undefined;
  const running = (): TestBackend => {
    if (started === undefined) throw new Error('the stand-in runs only inside tests and hooks');
    return started;
  };
  beforeAll(async () => {
    started = await startTestBackend();
  });
  afterAll(() => running().server.close());
  beforeEach(async () => {
    await beforeEachTest(running());
  });
  return {
    get server() {
      return running().server;
    },
    get: (path, headers) => running().get(path, headers),
    post: (path, json, headers) => running().post(path, json, headers),
    control: (method, name, json) => running().control(method, name, json),
  };
}

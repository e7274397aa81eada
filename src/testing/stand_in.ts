// Test support: the stand-in backend for one test file, with the control calls its tests make.
import { expect } from 'vitest';
import type { RunningServer } from '../../server/app';
import type { RecordedRequest } from '../../server/http/request_log';
import { setUpTestBackend } from '../../server/test_client';

export type { RecordedRequest };

export interface StandIn {
  /** The running server; there is one only inside the file's tests and hooks. */
  readonly server: RunningServer;
  /** Its base URL, without a trailing slash. */
  readonly url: string;
  /** A call to a "/__test__/" endpoint: a refused one fails the test. Gives the reply's JSON. */
  control(method: string, name: string, json?: unknown): Promise<unknown>;
  /** Fresh state from `scenario`, or from the start-up one when absent. */
  reset(scenario?: string): Promise<unknown>;
  /** Scripts a fault: `path` and how it fails (status, body, malformed, drop, delayMs, hold, times, method); a held request waits for `control('POST', 'release', { path })`. */
  fault(how: Record<string, unknown>): Promise<unknown>;
  /** Patches the current state. */
  seed(patch: Record<string, unknown>): Promise<unknown>;
  /** The requests received since the last reset or clear, in order; only those to `path` when given. */
  requests(path?: string): Promise<RecordedRequest[]>;
  clearRequests(): Promise<unknown>;
  /** A backend call with the API key, as the app makes it: for state a test needs made the way the app makes it. */
  post(path: string, json: unknown): Promise<Response>;
  /**
   * Cuts the doctor's real-time link as a lost network does: its connections drop and its reconnects are refused
   * for `ms`, or until `restoreSocket` when no time is given. Gives `{ dropped }`.
   */
  cutSocket(doctorId: string, opts?: { ms?: number }): Promise<unknown>;
  /** Lets the doctor's reconnects through again (every doctor's without an id). */
  restoreSocket(doctorId?: string): Promise<unknown>;
  /** Restarts the socket server: every connection drops, and handshakes are refused for `ms` (none when absent). */
  restartSocketServer(opts?: { ms?: number }): Promise<unknown>;
}

/**
 * Starts the stand-in on a free port before the file's (or the enclosing describe's) first test, closes it after
 * the last, and resets it before every test: to `scenario`, or without naming one when absent.
 */
export function setUpStandIn(opts: { scenario?: string } = {}): StandIn {
  const backend = setUpTestBackend(() => standIn.reset(opts.scenario));
  const control = async (method: string, name: string, json?: unknown): Promise<unknown> => {
    const response = await backend.control(method, name, json);
    expect(response.ok).toBe(true);
    return response.json();
  };
  const standIn: StandIn = {
    get server() {
      return backend.server;
    },
    get url() {
      return backend.server.url;
    },
    control,
    reset: (scenario) => control('POST', 'reset', scenario === undefined ? undefined : { scenario }),
    fault: (how) => control('POST', 'fault', how),
    seed: (patch) => control('POST', 'seed', { patch }),
    async requests(path) {
      const all = (await control('GET', 'requests')) as RecordedRequest[];
      return path === undefined ? all : all.filter((r) => r.path === path);
    },
    clearRequests: () => control('DELETE', 'requests'),
    post: (path, json) => backend.post(path, json),
    cutSocket: (doctorId, opts = {}) => control('POST', 'socket/cut', { doctorId, ...opts }),
    restoreSocket: (doctorId) => control('POST', 'socket/restore', doctorId === undefined ? {} : { doctorId }),
    restartSocketServer: (opts = {}) => control('POST', 'socket/restart', opts),
  };
  return standIn;
}

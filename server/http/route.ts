import type { IncomingHttpHeaders } from 'node:http';
import type { ServerState } from '../state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
  state: ServerState;
  remoteAddress: string;
  /** Aborted when the server closes, so that waits inside handlers end. */
  signal: AbortSignal;
}

export interface RouteReply {
  status?: number;
  json: unknown;
  /** Sent as a web page in place of the JSON. */
  html?: string;
}

export type RouteHandler = (ctx: RouteContext) => RouteReply | Promise<RouteReply>;

export interface Route {
  method: HttpMethod;
  /** The exact path, with its leading slash and without a query. */
  path: string;
  handler: RouteHandler;
}

/** The backend's envelope for a refused or failed request. */
export function failure(message: string, status = 200): RouteReply {
  return { status, json: { status: false, message } };
}

export function sleep(ms: number, signal: AbortSignal): Promise<void> {
  if (ms <= 0 || signal.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done(): void {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

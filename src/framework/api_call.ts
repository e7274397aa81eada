import { currentApp } from './app';
import { log } from './log';
import { redact, redactUrl } from './redact';

export type Query = ReadonlyArray<readonly [string, string | number | boolean]>;

export interface ApiRequest<T> {
  /** The call's name in its log lines ("Login Doctor"). */
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Appended to the base URL, which ends with "/". */
  path: string;
  /** Another service's base URL (ending with "/"); such a request never carries our API key. */
  baseUrl?: string;
  query?: Query;
  json?: unknown;
  /** A multipart body; every field goes as text, and only the `key` header is sent. */
  form?: {
    fields: ReadonlyArray<readonly [string, string]>;
    files?: ReadonlyArray<{ field: string; file: Blob; fileName: string }>;
  };
  /** 'json' (default): `key` and `content-type`; 'keyOnly': `key` alone; 'contentTypeOnly': no key. */
  headers?: 'json' | 'keyOnly' | 'contentTypeOnly';
  timeoutMs?: number;
  /** Turns the parsed body of a 200 reply into the model; throwing fails the call. */
  decode: (json: unknown) => T;
  /** 'standard' (default), 'upload' (the multipart calls' wording) or 'none' (the caller writes its own lines). */
  logging?: 'standard' | 'upload' | 'none';
  /**
   * The call's own closing line ("Get All Service Api Call Successfully"), written whenever the backend answered
   * (see `answered`), whatever the answer said. It takes the place of "<name> Api Called Successfully", unless
   * `standardLineToo` is set.
   */
  successLine?: string;
  /** For the calls whose log carries both: a decoded 200 writes the standard line, then `successLine`. */
  standardLineToo?: boolean;
  /** 'answered' (default): `successLine` follows any answer; 'decoded': only a 200 that decoded. */
  successLineAfter?: 'answered' | 'decoded';
  /** Fields whose values stay out of the log lines (reply and query) beyond the usual secrets. */
  secretFields?: readonly string[];
}

export type ApiResult<T> = { ok: true; status: 200; model: T } | { ok: false; status: number | null; error?: unknown };

/**
 * Whether the backend answered at all: a 200 that decoded, or any other status. A transport failure, a time-out
 * and a 200 that did not decode are not answers.
 */
export function answered(result: ApiResult<unknown>): boolean {
  return result.ok || (result.status !== null && result.status !== 200);
}

/** The backend answered with another status than 200 (a refusal at the HTTP level). */
export function refused(result: ApiResult<unknown>): boolean {
  return !result.ok && answered(result);
}

/** Writes a call's "success" line, which the backend's logs mean as "it answered", whatever the answer said. */
export function logAnswered(result: ApiResult<unknown>, line: string, write: (text: string) => void = log): void {
  if (answered(result)) write(line);
}

/** Characters that survive form encoding as they are; all else is percent-encoded, and a space becomes "+". */
function encodeComponent(text: string): string {
  // A lone surrogate has no UTF-8 form and would make encodeURIComponent throw.
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURIComponent(wellFormed)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The form-encoded query in the given order; a pair whose value is empty is written as its bare key. */
export function buildQuery(query: Query): string {
  return query
    .map(([name, value]) => {
      const text = String(value);
      return text === '' ? encodeComponent(name) : `${encodeComponent(name)}=${encodeComponent(text)}`;
    })
    .join('&');
}

class TimeoutError extends Error {
  constructor(ms: number) {
    super(`The request did not complete within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

function describeError(error: unknown, alsoSecret: readonly string[]): string {
  if (!(error instanceof Error)) return redactUrl(String(error), alsoSecret);
  // fetch hides what went wrong on the wire ("fetch failed") in its cause.
  const cause = error.cause instanceof Error ? ` (${error.cause.message})` : '';
  return redactUrl(`${error.name}: ${error.message}${cause}`, alsoSecret);
}

function requestUrl(base: string, path: string, query: Query | undefined): string {
  const url = base + path;
  if (query === undefined || query.length === 0) return url;
  return (url.endsWith('?') ? url : `${url}?`) + buildQuery(query);
}

function requestHeaders(req: ApiRequest<unknown>, apiKey: string): Record<string, string> {
  // Our key goes to our backend only.
  if (req.baseUrl !== undefined || req.headers === 'contentTypeOnly') return { 'content-type': 'application/json' };
  if (req.form !== undefined || req.headers === 'keyOnly') return { key: apiKey };
  return { key: apiKey, 'content-type': 'application/json' };
}

function requestBody(req: ApiRequest<unknown>): BodyInit | undefined {
  if (req.form !== undefined) {
    const body = new FormData();
    for (const [name, value] of req.form.fields) body.append(name, String(value));
    for (const { field, file, fileName } of req.form.files ?? []) body.append(field, file, fileName);
    return body;
  }
  return req.json === undefined ? undefined : JSON.stringify(req.json);
}

function loggedBody(text: string, alsoSecret: readonly string[]): string {
  try {
    return JSON.stringify(redact(JSON.parse(text), alsoSecret));
  } catch {
    return redactUrl(text, alsoSecret);
  }
}

/**
 * Makes one backend call the way every call is made, logs its lines, and decodes a 200 reply. It never throws:
 * any failure is logged and comes back as `ok: false`, so a caller keeps its previous model.
 */
export async function apiCall<T>(req: ApiRequest<T>): Promise<ApiResult<T>> {
  const write = (text: string): void => {
    if (req.logging === 'none') return;
    try {
      log(text);
    } catch {
      // A log that cannot be written must not turn a call into a failure.
    }
  };
  const result = await send(req, write);
  if (req.successLine !== undefined) {
    if (req.successLineAfter === 'decoded') {
      if (result.ok) write(req.successLine);
    } else logAnswered(result, req.successLine, write);
  }
  return result;
}

async function send<T>(req: ApiRequest<T>, write: (text: string) => void): Promise<ApiResult<T>> {
  const style = req.logging ?? 'standard';
  const secrets = req.secretFields ?? [];
  let status: number | null = null;
  let cancelTimer: (() => void) | undefined;
  try {
    const { platform, config } = currentApp();
    const url = requestUrl(req.baseUrl ?? config.apiBaseUrl, req.path, req.query);
    const headers: Record<string, string> = requestHeaders(req, config.apiKey);
    const { key: _key, ...shownHeaders } = headers;
    const shownUrl = redactUrl(url, secrets);
    write(style === 'upload' ? `${req.name} URL :: ${shownUrl}` : `${req.name} Url :: ${shownUrl}`);
    if (style === 'standard') write(`${req.name} Headers :: ${JSON.stringify(shownHeaders)}`);

    const abort = new AbortController();
    let timedOut: TimeoutError | undefined;
    if (req.timeoutMs !== undefined) {
      const ms = req.timeoutMs;
      cancelTimer = platform.clock.setTimeout(() => {
        timedOut = new TimeoutError(ms);
        abort.abort(timedOut);
      }, ms);
    }
    try {
      const response = await fetch(url, { method: req.method, headers, body: requestBody(req), signal: abort.signal });
      status = response.status;
      write(`${req.name} Status Code :: ${status}`);
      const text = await response.text();
      // Redacting a large reply (a language's texts) costs more than reading it: only for a line that is written.
      if (req.logging !== 'none') write(`${req.name} Response :: ${loggedBody(text, secrets)}`);
      if (status !== 200) return { ok: false, status };
      const model = req.decode(JSON.parse(text));
      if (req.successLine === undefined || req.standardLineToo === true) write(`${req.name} Api Called Successfully`);
      return { ok: true, status: 200, model };
    } catch (error) {
      throw timedOut ?? error;
    }
  } catch (error) {
    write(`${style === 'upload' ? 'Error Call' : 'Error call'} ${req.name} Api :: ${describeError(error, secrets)}`);
    return { ok: false, status, error };
  } finally {
    cancelTimer?.();
  }
}

import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import { sendJson, sendText } from './reply';
import { sleep } from './route';

/** A scripted misbehaviour of one method and path. */
export interface Fault {
  /** Upper case; absent matches every method. */
  method?: string;
  path: string;
  status?: number;
  /** A text is sent verbatim as text/plain; any other value as JSON. */
  body?: unknown;
  /** Send a JSON body cut off in the middle. */
  malformed?: boolean;
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Keep the request waiting until a test releases its path (after any delay, before the rest of the fault). */
  hold?: boolean;
  /** How many requests it applies to; absent means until reset. */
  times?: number;
  /** Only requests whose query holds every one of these values (a path several lists ask with other queries). */
  query?: Record<string, string>;
}

export class FaultError extends Error {}

const malformedJson = '{"status":true,"message":"';

/** Accepts "doctor/profile", "/doctor/profile" or "/doctor/profile?x=1" alike. */
export function normalisePath(path: string): string {
  const bare = path.split('?')[0];
  return bare.startsWith('/') ? bare : `/${bare}`;
}

function optNumber(o: Record<string, unknown>, key: string, ok: (n: number) => boolean): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !ok(v)) throw new FaultError(`"${key}" is not valid`);
  return v;
}

function optQuery(v: unknown): Record<string, string> | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'object' || Array.isArray(v) || !Object.values(v).every((x) => typeof x === 'string'))
    throw new FaultError('"query" must map names to texts');
  return v as Record<string, string>;
}

export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new FaultError('fault must be an object');
  const o = value as Record<string, unknown>;
  if (typeof o.path !== 'string' || o.path === '') throw new FaultError('"path" is required');
  if (o.method !== undefined && typeof o.method !== 'string') throw new FaultError('"method" must be a text');
  const fault: Fault = {
    method: typeof o.method === 'string' ? o.method.toUpperCase() : undefined,
    path: normalisePath(o.path),
    status: optNumber(o, 'status', (n) => Number.isInteger(n) && n >= 100 && n <= 599),
    body: o.body,
    malformed: o.malformed === true,
    delayMs: optNumber(o, 'delayMs', (n) => n >= 0),
    drop: o.drop === true,
    hold: o.hold === true,
    times: optNumber(o, 'times', (n) => Number.isInteger(n) && n > 0),
    query: optQuery(o.query),
  };
  return fault;
}

/** Scripted faults in the order they were added; the first that matches a request applies. */
export class FaultBook {
  private faults: Fault[] = [];
  private held: Array<{ path: string; release: () => void }> = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  take(method: string, path: string, query: URLSearchParams = new URLSearchParams()): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        f.path === path &&
        (f.method === undefined || f.method === method) &&
        Object.entries(f.query ?? {}).every(([k, v]) => query.get(k) === v),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** Resolves when the test releases `path` (or the server closes). */
  hold(path: string, signal: AbortSignal): Promise<void> {
    if (signal.aborted) return Promise.resolve();
    return new Promise((resolve) => {
      const done = (): void => {
        signal.removeEventListener('abort', done);
        this.held = this.held.filter((h) => h !== entry);
        resolve();
      };
      const entry = { path, release: done };
      signal.addEventListener('abort', done);
      this.held.push(entry);
    });
  }

  /** The paths of the requests held now, oldest first. */
  heldPaths(): string[] {
    return this.held.map((h) => h.path);
  }

  /** Lets the held requests of `path` (every held one when absent) go on; returns how many. */
  release(path?: string): number {
    const wanted = path === undefined ? undefined : normalisePath(path);
    const going = this.held.filter((h) => wanted === undefined || h.path === wanted);
    for (const h of going) h.release();
    return going.length;
  }

  clear(): void {
    this.faults = [];
    this.release();
  }
}

/** Plays a fault; returns false when only a delay was asked for and the request should be answered normally. */
export async function playFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  signal: AbortSignal,
  book: FaultBook,
): Promise<boolean> {
  await sleep(fault.delayMs ?? 0, signal);
  if (fault.hold) await book.hold(fault.path, signal);
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.status === undefined && fault.body === undefined && !fault.malformed) return false;
  const status = fault.status ?? 200;
  if (fault.malformed) sendText(res, status, malformedJson, 'application/json; charset=utf-8');
  else if (typeof fault.body === 'string') sendText(res, status, fault.body, 'text/plain; charset=utf-8');
  else if (fault.body !== undefined) sendJson(res, status, fault.body);
  else sendJson(res, status, { status: false, message: STATUS_CODES[status] ?? 'Error' });
  return true;
}

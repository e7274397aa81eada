import type { RequestLog } from './http/request_log';
import { FaultError, parseFault, type FaultBook } from './http/faults';
import type { SocketHub } from './socket_hub';
import { SeedError } from './seed';
import { UnknownScenarioError } from './scenarios';

export const controlPrefix = '/__test__/';

export interface ControlDeps {
  log: RequestLog;
  faults: FaultBook;
  sockets: SocketHub;
  /** Replaces the state with a fresh copy of the scenario (the start-up one when absent). */
  reset(scenario?: string): string;
  patchState(patch: unknown): void;
}

export interface ControlReply {
  status: number;
  json: unknown;
}

function ok(extra: Record<string, unknown> = {}): ControlReply {
  return { status: 200, json: { ok: true, ...extra } };
}

function bad(error: string, status = 400): ControlReply {
  return { status, json: { ok: false, error } };
}

function objectBody(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new SeedError('body must be a JSON object');
  return body as Record<string, unknown>;
}

function optText(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new SeedError(`"${key}" must be a text`);
  return v;
}

async function dispatch(deps: ControlDeps, method: string, path: string, body: unknown): Promise<ControlReply> {
  const name = path.slice(controlPrefix.length);
  const o = objectBody(body);
  switch (`${method} ${name}`) {
    case 'POST reset':
      return ok({ scenario: deps.reset(optText(o, 'scenario')) });
    case 'POST seed': {
      // With a scenario the state starts afresh; without one the patch lands on the current state.
      const scenario = optText(o, 'scenario');
      if (scenario !== undefined) deps.reset(scenario);
      if (o.patch !== undefined) deps.patchState(o.patch);
      return ok();
    }
    case 'POST fault':
      deps.faults.add(parseFault(o));
      return ok();
    case 'DELETE faults':
      // The backend is well again: every scripted fault goes, held requests go on.
      deps.faults.clear();
      return ok();
    case 'GET held':
      return { status: 200, json: deps.faults.heldPaths() };
    case 'POST release':
      return ok({ released: deps.faults.release(optText(o, 'path')) });
    case 'GET requests':
      return { status: 200, json: deps.log.list() };
    case 'DELETE requests':
      deps.log.clear();
      return ok();
    case 'GET sockets':
      return { status: 200, json: deps.sockets.list() };
    case 'POST emit': {
      const event = optText(o, 'event');
      if (event === undefined || event === '') return bad('"event" is required');
      return ok({ delivered: await deps.sockets.emit(optText(o, 'room'), event, o.payload) });
    }
    default:
      return bad(`No control endpoint ${method} ${path}`, 404);
  }
}

export async function handleControl(
  deps: ControlDeps,
  method: string,
  path: string,
  body: unknown,
): Promise<ControlReply> {
  try {
    return await dispatch(deps, method, path, body);
  } catch (e) {
    if (e instanceof SeedError || e instanceof FaultError || e instanceof UnknownScenarioError) return bad(e.message);
    throw e;
  }
}

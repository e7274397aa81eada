/*
 * Turns control requests into calls on the backend's parts: state, scripted faults, request log,
 * sockets and calls. A request goes through handleControl to dispatch, which picks a case by
 * method and name, reads its options from the JSON body and wraps the result in a reply. Bad input
 * is mostly reported by throwing, and handleControl turns the known error types into a 400 reply.
 * Nothing is kept here; all state belongs to the parts passed in as `deps`.
 */
import type { RequestLog } from './http/request_log';
import { FaultError, parseFault, type FaultBook } from './http/faults';
import type { SocketHub } from './socket_hub';
import { CallControlError, type CallRelay } from './call_relay';
import { SeedError } from './seed';
import { UnknownScenarioError } from './scenarios';

/**
 * The closing slash matters: dispatch cuts off this many characters, so "/__test__/call/ring"
 * becomes "call/ring".
 */
export const controlPrefix = '/__test__/';

export interface ControlDeps {
  log: RequestLog;
  faults: FaultBook;
  sockets: SocketHub;
  /** The patient's side of calls. */
  calls: CallRelay;
  /** Replaces the state with a fresh copy of the scenario (the start-up one when absent). */
  reset(scenario?: string): string;
  patchState(patch: unknown): void;
  /** Speaks as the patient of a chat topic: stores the message and sends it to the doctor. */
  patientSays(o: { chatTopic?: string; messageType?: string; message?: string }): Promise<{
    delivered: number;
    message?: unknown;
    error?: string;
  }>;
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

/**
 * A missing body counts as an empty object, so endpoints whose options may all be left out can be
 * called without one. Null, arrays and plain values are refused.
 */
function objectBody(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new SeedError('body must be a JSON object');
  return body as Record<string, unknown>;
}

/**
 * Null counts as absent. An empty text is returned as it is, so a case that needs a real value has
 * to test for it as well.
 */
function optText(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new SeedError(`"${key}" must be a text`);
  return v;
}

/**
 * Zero is accepted; negative and non-finite numbers are refused. When absent, undefined is passed
 * on to the socket hub.
 */
function optMs(o: Record<string, unknown>): number | undefined {
  const v = o.ms;
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0)
    throw new SeedError('"ms" must be a number of milliseconds');
  return v;
}

async function dispatch(deps: ControlDeps, method: string, path: string, body: unknown): Promise<ControlReply> {
  const name = path.slice(controlPrefix.length);
  // This runs before the name is looked up, so a body that is not an object gives 400 even for an
  // unknown endpoint.
  const o = objectBody(body);
  switch (`${method} ${name}`) {
    case 'POST reset':
      return ok({ scenario: deps.reset(optText(o, 'scenario')) });
    case 'POST seed': {
      // With a scenario the state starts afresh; without one the patch lands on the current state.
      const scenario = optText(o, 'scenario');
      // The reset has to come before the patch, or it would wipe the patch out. If the patch is
      // then refused, the reset has still taken place.
      if (scenario !== undefined) deps.reset(scenario);
      if (o.patch !== undefined) deps.patchState(o.patch);
      return ok();
    }
    case 'POST fault':
      // The fault is parsed first, so one that is refused never reaches the book.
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
    case 'POST chat/patient': {
      const messageType = optText(o, 'messageType');
      if (messageType !== undefined && !['1', '2', '3'].includes(messageType))
        return bad('"messageType" must be "1", "2" or "3"');
      const said = await deps.patientSays({
        chatTopic: optText(o, 'chatTopic'),
        messageType,
        message: optText(o, 'message'),
      });
      // An unknown topic comes back as a value, not as a thrown error, so it is turned into a 400
      // here.
      if (said.error !== undefined) return bad(said.error);
      return ok({ delivered: said.delivered, message: said.message });
    }
    case 'POST socket/cut': {
      const doctorId = optText(o, 'doctorId');
      if (doctorId === undefined || doctorId === '') return bad('"doctorId" is required');
      return ok({ dropped: deps.sockets.cut(`globalRoom:${doctorId}`, optMs(o)) });
    }
    case 'POST socket/restore': {
      const doctorId = optText(o, 'doctorId');
      // Without a doctorId the hub gets undefined, not a room named "globalRoom:undefined".
      deps.sockets.restore(doctorId === undefined ? undefined : `globalRoom:${doctorId}`);
      return ok();
    }
    case 'POST socket/restart':
      return ok({ dropped: deps.sockets.restart(optMs(o)) });
    case 'GET socketEvents':
      return { status: 200, json: deps.sockets.events() };
    case 'POST call/ring':
      // Ids left out stay undefined, and the relay then fills in its own defaults.
      return ok({ call: deps.calls.ring({ doctorId: optText(o, 'doctorId'), userId: optText(o, 'userId') }) });
    case 'POST call/dial':
      // No call is returned, because a busy patient refuses the dial and then no call is opened.
      deps.calls.dial({ doctorId: optText(o, 'doctorId'), userId: optText(o, 'userId') });
      return ok();
    case 'POST call/accept':
      // With no call open, this and the three cases after it throw CallControlError, which becomes
      // a 400 reply.
      return ok({ call: deps.calls.answer(true) });
    case 'POST call/decline':
      return ok({ call: deps.calls.answer(false) });
    case 'POST call/cancel':
      return ok({ call: deps.calls.cancel() });
    case 'POST call/hangUp':
      return ok({ call: deps.calls.hangUp() });
    case 'POST call/busy':
      // Only a literal false ends the busy state; an empty body, null or any other value sets it.
      deps.calls.setBusy(o.busy !== false);
      return ok();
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
    // The await is needed: returning the bare promise would leave the try block before a rejection
    // arrives, and the catch would miss it.
    return await dispatch(deps, method, path, body);
  } catch (e) {
    if (
      e instanceof SeedError ||
      e instanceof FaultError ||
      e instanceof UnknownScenarioError ||
      e instanceof CallControlError
    )
      return bad(e.message);
    // Any other error is a fault in the program and not in the request, so it goes on to the
    // caller.
    throw e;
  }
}

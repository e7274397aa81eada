import type { JsonObject } from '../framework/decode';
import { DecodeError } from '../framework/decode';

// The server events the app listens to, each with the decoder of its payload. Decoders are permissive where the
// server may leave a key out (an absent or foreign value reads as absent); they throw a DecodeError only when the
// payload's form is not one the event can have, and the hub then drops it.

/** A map with text keys (not a list, not null). */
function asMap(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new DecodeError(`${what}: expected a map`);
  return value as JsonObject;
}

/** A text as sent; a number as its text (ids sometimes travel as numbers); anything else is absent. */
function text(o: JsonObject, key: string): string | undefined {
  const value = Object.getOwnPropertyDescriptor(o, key)?.value as unknown;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function flag(o: JsonObject, key: string): boolean | undefined {
  const value = Object.getOwnPropertyDescriptor(o, key)?.value as unknown;
  return typeof value === 'boolean' ? value : undefined;
}

/** A call set up by `makeCall` or announced by `callRequest`; `role` "doctor" means the doctor placed it. */
export interface CallRecord {
  readonly callId?: string;
  readonly role?: string;
  readonly receiverName?: string;
  readonly receiverImage?: string;
  /** The patient's user id. */
  readonly user?: string;
  readonly callerName?: string;
  readonly callerImage?: string;
  readonly isBusy?: boolean;
}

export function decodeCallRecord(value: unknown): CallRecord {
  const o = asMap(value, 'call record');
  return {
    callId: text(o, 'callId'),
    role: text(o, 'role'),
    receiverName: text(o, 'receiverName'),
    receiverImage: text(o, 'receiverImage'),
    user: text(o, 'user'),
    callerName: text(o, 'callerName'),
    callerImage: text(o, 'callerImage'),
    isBusy: flag(o, 'isBusy'),
  };
}

/**
 * `makeCall`: the server's refusal as a list (a message text, then a map with `isBusy`), or a call record. A list
 * whose second element is not a map, and any other form, do not decode.
 */
export type MakeCallPayload =
  | { readonly kind: 'refusal'; readonly message: string; readonly isBusy: boolean }
  | { readonly kind: 'record'; readonly record: CallRecord };

export function decodeMakeCall(value: unknown): MakeCallPayload {
  if (Array.isArray(value)) {
    const [first, second] = value as unknown[];
    const details = asMap(second, 'makeCall refusal');
    const message = typeof first === 'string' ? first : first === undefined ? '' : JSON.stringify(first);
    return { kind: 'refusal', message, isBusy: flag(details, 'isBusy') === true };
  }
  return { kind: 'record', record: decodeCallRecord(value) };
}

/** `callAnswer`: the callee accepted (`isAccept` true) or declined (anything else). */
export interface CallAnswerPayload {
  readonly isAccept: boolean;
  readonly callId?: string;
  readonly callerImage?: string;
  readonly callerName?: string;
  readonly receiverName?: string;
  readonly receiverImage?: string;
}

export function decodeCallAnswer(value: unknown): CallAnswerPayload {
  const o = asMap(value, 'callAnswer');
  return {
    isAccept: flag(o, 'isAccept') === true,
    callId: text(o, 'callId'),
    callerImage: text(o, 'callerImage'),
    callerName: text(o, 'callerName'),
    receiverName: text(o, 'receiverName'),
    receiverImage: text(o, 'receiverImage'),
  };
}

/** `callCancel` and `callDisconnect`: any payload; the call's id when it names one. */
export interface CallEndPayload {
  readonly callId?: string;
}

export function decodeCallEnd(value: unknown): CallEndPayload {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return { callId: text(value as JsonObject, 'callId') };
}

/**
 * Every event of the table: its name on the wire and its payload decoder. A new event is one more row here; its
 * payload type follows from the decoder.
 */
export const SocketEvents = {
  /** A chat message (the conversation's own record decoder reads the map). */
  message: (value: unknown): JsonObject => asMap(value, 'message'),
  makeCall: decodeMakeCall,
  callRequest: decodeCallRecord,
  callAnswer: decodeCallAnswer,
  /** The link came up: the first time, or again after a drop (events sent to the room meanwhile were lost). */
  connect: (): undefined => undefined,
  /** Any payload: the event itself is the news. */
  callCancel: decodeCallEnd,
  callDisconnect: decodeCallEnd,
} as const;

export type SocketEventName = keyof typeof SocketEvents;
export type SocketPayload<E extends SocketEventName> = ReturnType<(typeof SocketEvents)[E]>;

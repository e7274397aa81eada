import { asObject, DecodeError, optBool, optString } from '../framework/decode';
import type { JsonObject } from '../framework/decode';

/** A call set up by the server, as `makeCall` and `callRequest` carry it; every key may be absent. */
export interface CallRecord {
  callId?: string;
  /** "doctor" when the doctor placed the call. */
  role?: string;
  receiverName?: string;
  receiverImage?: string;
  /** The patient's user id. */
  user?: string;
  callerName?: string;
  callerImage?: string;
  isBusy?: boolean;
}

/** What a `makeCall` says: the patient is busy (with the server's text), a busy record, or a call record. */
export type MakeCallEvent =
  | { kind: 'busy'; message: string; isBusy: boolean }
  | { kind: 'busyRecord' }
  | { kind: 'record'; record: CallRecord }
  | { kind: 'nothing' };

export interface CallAnswerEvent {
  isAccept?: boolean;
  callId?: string;
  callerImage?: string;
  callerName?: string;
  receiverName?: string;
  receiverImage?: string;
}

function record(o: JsonObject): CallRecord {
  return {
    callId: optString(o, 'callId'),
    role: optString(o, 'role'),
    receiverName: optString(o, 'receiverName'),
    receiverImage: optString(o, 'receiverImage'),
    user: optString(o, 'user'),
    callerName: optString(o, 'callerName'),
    callerImage: optString(o, 'callerImage'),
    isBusy: optBool(o, 'isBusy'),
  };
}

/** The server's text shown as it is; a number or a flag as its text, anything else as nothing. */
function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * `makeCall` in its two forms: a list [text, {isBusy}] sent as two arguments, or one map. A list whose second value
 * is not a map decodes as nothing; a map with a key of the wrong type fails (and is dropped by the caller).
 */
export function decodeMakeCall(payload: unknown): MakeCallEvent {
  if (payload === null || payload === undefined) return { kind: 'nothing' };
  if (Array.isArray(payload)) {
    let second: JsonObject;
    try {
      second = asObject(payload[1]);
    } catch {
      return { kind: 'nothing' };
    }
    return { kind: 'busy', message: messageText(payload[0]), isBusy: optBool(second, 'isBusy') === true };
  }
  const decoded = record(asObject(payload));
  if (decoded.isBusy === true) return { kind: 'busyRecord' };
  return { kind: 'record', record: decoded };
}

/** `callRequest`: always one call record. */
export function decodeCallRequest(payload: unknown): CallRecord {
  return record(asObject(payload));
}

export function decodeCallAnswer(payload: unknown): CallAnswerEvent {
  const o = asObject(payload);
  return {
    isAccept: optBool(o, 'isAccept'),
    callId: optString(o, 'callId'),
    callerImage: optString(o, 'callerImage'),
    callerName: optString(o, 'callerName'),
    receiverName: optString(o, 'receiverName'),
    receiverImage: optString(o, 'receiverImage'),
  };
}

/** `callCancel` and `callDisconnect` carry nothing the app reads: any payload is as good as none. */
export function decodeAnything(_payload: unknown): null {
  return null;
}

export { DecodeError };

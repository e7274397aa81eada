import { currentApp, perApp } from '../framework/app';

/** How long after asking for a call the server's record of it counts as the answer to this device. */
const placingWindowMs = 30_000;

interface OwnCallState {
  /** When this device last asked for a call whose record has not come yet. */
  placingSince: number | undefined;
  readonly ids: Set<string>;
}

const state = perApp((): OwnCallState => ({ placingSince: undefined, ids: new Set() }));

const key = (callId: string | undefined): string => callId ?? '';

/**
 * The calls this device placed or accepted. The backend tells every device of the doctor about a call (they share
 * one room), so an accepted answer reaches them all; only the device that placed or accepted the call may open it,
 * with its camera and microphone.
 */
export const OwnCalls = {
  /** This device asked for a call: the record the server sends for it next is this device's. */
  placing(): void {
    state().placingSince = currentApp().platform.clock.now();
  },

  /** The server refused the call asked for (the patient is busy). */
  placingRefused(): void {
    state().placingSince = undefined;
  },

  /** A record of a call the doctor placed arrived: it is this device's when this device has just asked for one. */
  claimPlaced(callId: string | undefined): boolean {
    const held = state();
    const since = held.placingSince;
    if (since === undefined || currentApp().platform.clock.now() - since > placingWindowMs) return false;
    held.placingSince = undefined;
    held.ids.add(key(callId));
    return true;
  },

  /** The doctor accepted this call here. */
  accepted(callId: string | undefined): void {
    state().ids.add(key(callId));
  },

  isOwn(callId: string | undefined): boolean {
    return state().ids.has(key(callId));
  },
};

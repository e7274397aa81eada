import { perApp } from '../framework/app';
import { log } from '../framework/log';

/** One event that ends a call on the doctor's side (hang-up, cancel, decline), waiting for the link. */
interface HeldEnd {
  readonly event: string;
  readonly payload: Readonly<Record<string, unknown>>;
  readonly callId: string | undefined;
}

/** How the ends reach the connection: its state and its sending. */
export interface CallEndLink {
  readonly connected: boolean;
  emit(event: string, payload: Readonly<Record<string, unknown>>): boolean;
}

const held = perApp((): { ends: HeldEnd[] } => ({ ends: [] }));

/**
 * The doctor ends a call without waiting for the link: the event goes out now when the link is up; otherwise it is
 * held here (once per event and call) and sent when the link is back, unless the call has ended meanwhile. The
 * client's own buffer would hold it too, but could not let it go when the other side's end arrives first. Answers
 * whether it went out now.
 */
export function sendCallEnd(
  link: CallEndLink,
  event: string,
  payload: Readonly<Record<string, unknown>>,
  callId: string | undefined,
): boolean {
  if (link.connected) return link.emit(event, payload);
  const ends = held().ends;
  if (!ends.some((e) => e.event === event && e.callId === callId)) ends.push({ event, payload, callId });
  log(`Socket not connected: ${event} held until it is back`);
  return false;
}

/**
 * The server says a call has ended (its `callDisconnect`, `callCancel` or declined `callAnswer`): what the doctor's
 * side still holds for it has nothing left to end. Without an id the event is about the call going on, which is the
 * one the held ends are about.
 */
export function callEndedElsewhere(callId: string | undefined): void {
  const state = held();
  state.ends = callId === undefined ? [] : state.ends.filter((e) => e.callId !== callId);
}

/** The link is back: the held ends go out in the order they were made. */
export function sendHeldCallEnds(link: CallEndLink): void {
  const state = held();
  const ends = state.ends;
  state.ends = [];
  for (const end of ends) link.emit(end.event, end.payload);
}

/** Log-out: nothing of this doctor's calls may go out on the next doctor's connection. */
export function forgetHeldCallEnds(): void {
  held().ends = [];
}

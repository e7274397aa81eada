import { perApp } from '../framework/app';
import { log } from '../framework/log';
import { socketLogText } from './socket_log_text';
import { SocketEvents } from './events';
import type { SocketEventName, SocketPayload } from './events';

type Listener<E extends SocketEventName> = (payload: SocketPayload<E>) => void;

/**
 * The app's subscriptions to server events, over whatever connection `SocketManager` holds (they outlive a
 * reconnection and a new connection after the next sign-in). `on` returns the subscription's `off`, which the
 * subscribing controller adds to its `disposables`, so a closed screen hears nothing more.
 */
export class RealtimeHub {
  private readonly listeners = new Map<SocketEventName, Array<Listener<never>>>();

  on<E extends SocketEventName>(event: E, listener: Listener<E>): () => void {
    const entry = listener as Listener<never>;
    const list = this.listeners.get(event) ?? [];
    list.push(entry);
    this.listeners.set(event, list);
    return () => {
      const held = this.listeners.get(event);
      const at = held?.indexOf(entry) ?? -1;
      if (held !== undefined && at >= 0) held.splice(at, 1);
    };
  }

  /**
   * Decodes one event's payload and hands it to each subscriber in the order they subscribed. A payload that does
   * not decode is logged and dropped; a subscriber that throws is logged and the others still hear the event.
   */
  dispatch(event: SocketEventName, raw: unknown): void {
    const held = this.listeners.get(event);
    if (held === undefined || held.length === 0) return;
    let payload: SocketPayload<typeof event>;
    try {
      payload = SocketEvents[event].decode(raw);
    } catch (error) {
      log(`Socket Dropped ${event} :: ${socketLogText(error)}`);
      return;
    }
    for (const listener of [...held]) {
      try {
        (listener as Listener<typeof event>)(payload as never);
      } catch (error) {
        log(`ERR:--> ${event} :: ${socketLogText(error)}`);
      }
    }
  }
}

/** This run's hub, made at its first use. */
export const realtimeHub: () => RealtimeHub = perApp(() => new RealtimeHub());

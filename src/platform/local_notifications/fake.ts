import type { Unsubscribe } from '../push/types';
import type { LocalNotification, LocalNotifications } from './types';

/** Records every notification shown, keeps the ones on screen by id, and lets a test tap them. */
export class FakeLocalNotifications implements LocalNotifications {
  /** Every `show`, in order. */
  readonly shown: LocalNotification[] = [];
  /** While false, as with the permission refused, `show` records the call but puts nothing on screen. */
  allowed = true;
  private readonly onScreen = new Map<number, LocalNotification>();
  private readonly listeners = new Set<(payload: string | undefined) => void>();

  show(notification: LocalNotification): Promise<void> {
    this.shown.push({ ...notification });
    if (this.allowed) this.onScreen.set(notification.id, { ...notification });
    return Promise.resolve();
  }

  onTap(listener: (payload: string | undefined) => void): Unsubscribe {
    const entry = (payload: string | undefined) => listener(payload);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The notifications on screen, one per id, the latest shown under each. */
  get visible(): LocalNotification[] {
    return [...this.onScreen.values()];
  }

  /** Taps the notification on screen with this id (the latest shown when none is given); it closes, as tapped ones do. */
  tap(id?: number): void {
    const target = id === undefined ? this.shown.at(-1) : this.onScreen.get(id);
    if (target === undefined || !this.onScreen.has(target.id)) throw new Error(`No notification ${id ?? ''} on screen`);
    this.onScreen.delete(target.id);
    for (const listener of [...this.listeners]) listener(target.payload);
  }

  /** A tap with any payload, as the system would report it. */
  tapPayload(payload: string | undefined): void {
    for (const listener of [...this.listeners]) listener(payload);
  }
}

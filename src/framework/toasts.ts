import type { Clock } from '../platform/clock/types';

export interface ToastStyle {
  background?: string;
  color?: string;
  fontSize?: number;
  durationMs?: number;
}

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly background: string;
  readonly color: string;
  readonly fontSize: number;
  readonly durationMs: number;
}

/** The platform's long toast duration. */
export const LONG_TOAST_MS = 3500;

const defaults = { background: 'rgba(50, 50, 50, 0.92)', color: '#FFFFFF', fontSize: 14, durationMs: LONG_TOAST_MS };

/** The one toast host: toasts show one at a time, each for its duration, in the order they were asked for. */
export class ToastHost {
  private showing: Toast | undefined;
  private waiting: Toast[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: Pick<Clock, 'setTimeout'>) {}

  show(text: string, style?: ToastStyle): void {
    const durationMs = style?.durationMs;
    this.waiting.push({
      id: this.nextId++,
      text,
      background: style?.background ?? defaults.background,
      color: style?.color ?? defaults.color,
      fontSize: style?.fontSize ?? defaults.fontSize,
      durationMs:
        durationMs !== undefined && Number.isFinite(durationMs) && durationMs > 0 ? durationMs : defaults.durationMs,
    });
    if (this.showing === undefined) this.next();
  }

  /** The toast on screen now. */
  get current(): Toast | undefined {
    return this.showing;
  }

  /** Toasts waiting for the current one to go, oldest first. */
  get queued(): readonly Toast[] {
    return this.waiting;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private next(): void {
    const [toast, ...rest] = this.waiting;
    this.waiting = rest;
    this.showing = toast;
    if (toast !== undefined) this.clock.setTimeout(() => this.next(), toast.durationMs);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export { ToastView } from './toast_view';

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

/**
 * The one toast host. A new toast replaces the one showing: a message that waited its turn would arrive seconds
 * late, often on another screen and after the outcome it spoke of had changed. Each shows for its own duration.
 */
export class ToastHost {
  private showing: Toast | undefined;
  private cancelShowing: (() => void) | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: Pick<Clock, 'setTimeout'>) {}

  show(text: string, style?: ToastStyle): void {
    const durationMs = style?.durationMs;
    const toast: Toast = {
      id: this.nextId++,
      text,
      background: style?.background ?? defaults.background,
      color: style?.color ?? defaults.color,
      fontSize: style?.fontSize ?? defaults.fontSize,
      durationMs:
        durationMs !== undefined && Number.isFinite(durationMs) && durationMs > 0 ? durationMs : defaults.durationMs,
    };
    this.cancelShowing?.();
    this.showing = toast;
    this.cancelShowing = this.clock.setTimeout(() => {
      if (this.showing !== toast) return;
      this.showing = undefined;
      this.cancelShowing = undefined;
      this.emit();
    }, toast.durationMs);
    this.emit();
  }

  /** The toast on screen now. */
  get current(): Toast | undefined {
    return this.showing;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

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

/**
 * The most of a message a toast carries: a few lines. A server may put anything in a reply's message, up to a whole
 * page; the toast shows its beginning and says that it goes on.
 */
export const MAX_TOAST_CHARS = 150;

const defaults = { background: 'rgba(50, 50, 50, 0.92)', color: '#FFFFFF', fontSize: 14, durationMs: LONG_TOAST_MS };

/** Where the doctor is: the page on top now (its entry's id) and word whenever that may have changed. */
export interface ToastScreens {
  current(): string | undefined;
  subscribe(listener: () => void): () => void;
}

/** The message as the toast shows it: its first few lines' worth, ending in an ellipsis when cut. */
function toastText(text: string): string {
  if (text.length <= MAX_TOAST_CHARS) return text;
  let cut = text.slice(0, MAX_TOAST_CHARS);
  // Never half a character: a high surrogate without its pair draws as a box.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}

/**
 * The one toast host. A new toast replaces the one showing: a message that waited its turn would arrive seconds
 * late, often on another screen and after the outcome it spoke of had changed. Each shows for its own duration, and
 * only on the page it was raised over: once the doctor leaves that page (another opens over it, or it closes), its
 * message goes with it. A flow that closes its page and reports the outcome raises the toast after the close, so
 * the message shows on the page it led to.
 */
export class ToastHost {
  private showing: { toast: Toast; page: string | undefined } | undefined;
  private cancelShowing: (() => void) | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly clock: Pick<Clock, 'setTimeout'>,
    private readonly screens?: ToastScreens,
  ) {
    screens?.subscribe(() => {
      const page = this.showing?.page;
      if (page !== undefined && screens.current() !== page) this.hide();
    });
  }

  show(text: string, style?: ToastStyle): void {
    const durationMs = style?.durationMs;
    const toast: Toast = {
      id: this.nextId++,
      text: toastText(text),
      background: style?.background ?? defaults.background,
      color: style?.color ?? defaults.color,
      fontSize: style?.fontSize ?? defaults.fontSize,
      durationMs:
        durationMs !== undefined && Number.isFinite(durationMs) && durationMs > 0 ? durationMs : defaults.durationMs,
    };
    this.cancelShowing?.();
    const showing = { toast, page: this.screens?.current() };
    this.showing = showing;
    this.cancelShowing = this.clock.setTimeout(() => {
      if (this.showing === showing) this.hide();
    }, toast.durationMs);
    this.emit();
  }

  /** The toast on screen now. */
  get current(): Toast | undefined {
    return this.showing?.toast;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private hide(): void {
    this.cancelShowing?.();
    this.showing = undefined;
    this.cancelShowing = undefined;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

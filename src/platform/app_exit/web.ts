import type { AppExit } from './types';

/** The parts of `window` that closing uses. */
export interface ClosableWindow {
  close(): void;
  readonly closed: boolean;
}

function browserWindow(): ClosableWindow | null {
  return typeof window === 'undefined' ? null : window;
}

/**
 * An installed app's window closes; a browser tab that the app did not open refuses `window.close()`, and there the
 * listeners learn that the app ended so the root can show its closed state.
 */
export class WebAppExit implements AppExit {
  private isClosed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly win: ClosableWindow | null = browserWindow()) {}

  get closed(): boolean {
    return this.isClosed;
  }

  close(): void {
    const first = !this.isClosed;
    this.isClosed = true;
    try {
      this.win?.close();
    } catch {
      // Nothing more a page can do to end itself; the closed state below stands in.
    }
    if (!first || this.win?.closed === true) return;
    for (const listener of [...this.listeners]) listener();
  }

  exit(_code: number): void {
    // A page has no process to give an exit code to.
    this.close();
  }

  onClosed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

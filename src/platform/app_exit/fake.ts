/*
 * Records every close and exit request in order and notifies the listeners once, on the first of
 * either. Later requests still add to the record but reach no listener.
 */
import type { AppExit } from './types';

export type FakeExitCall = { kind: 'close' } | { kind: 'exit'; code: number };

export class FakeAppExit implements AppExit {
  readonly calls: FakeExitCall[] = [];
  private isClosed = false;
  private readonly listeners = new Set<() => void>();

  get closed(): boolean {
    return this.isClosed;
  }

  /** The code of the last `exit`, or undefined when the app never asked for one. */
  get exitCode(): number | undefined {
    // Searches from the newest call back, so exit(1), close(), exit(2) gives 2.
    for (let i = this.calls.length - 1; i >= 0; i--) {
      const call = this.calls[i];
      if (call?.kind === 'exit') return call.code;
    }
    return undefined;
  }

  close(): void {
    this.calls.push({ kind: 'close' });
    this.end();
  }

  exit(code: number): void {
    this.calls.push({ kind: 'exit', code });
    this.end();
  }

  onClosed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private end(): void {
    if (this.isClosed) return;
    // Set before the listeners run, so one that calls close again cannot start a second round.
    this.isClosed = true;
    for (const listener of [...this.listeners]) listener();
  }
}

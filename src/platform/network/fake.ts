import type { Network } from './types';

/** Online and reaching everything until a test says otherwise; records every address it was asked about. */
export class FakeNetwork implements Network {
  isOnline = true;
  /** Addresses (exact, or a prefix ending in "*") that give no answer. */
  readonly unreachable = new Set<string>();
  /** Every address asked about, in order. */
  readonly reached: string[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly pending: Array<() => void> = [];
  /** While true, answers wait for `answerHeld()`. */
  holdAnswers = false;

  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  goOffline(): void {
    this.isOnline = false;
  }

  /** As the browser's "online" event. */
  goOnline(): void {
    this.isOnline = true;
    for (const listener of [...this.listeners]) listener();
  }

  reach(url: string): Promise<boolean> {
    this.reached.push(url);
    const answer = (): boolean =>
      this.isOnline &&
      ![...this.unreachable].some((u) => (u.endsWith('*') ? url.startsWith(u.slice(0, -1)) : u === url));
    if (!this.holdAnswers) return Promise.resolve(answer());
    return new Promise((resolve) => this.pending.push(() => resolve(answer())));
  }

  answerHeld(): void {
    for (const resolve of this.pending.splice(0)) resolve();
  }
}

import type { KeyboardInsets } from './types';

/** A keyboard that opens and closes when a test says so, and shows who is listening. */
export class FakeKeyboardInsets implements KeyboardInsets {
  private inset = 0;
  private readonly listeners = new Set<() => void>();

  bottomInset(): number {
    return this.inset;
  }

  onMetricsChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the covered height and reports a metrics change, even when the height stays the same. */
  setBottomInset(px: number): void {
    this.inset = Math.max(0, px);
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

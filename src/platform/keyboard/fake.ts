import type { KeyboardInsets } from './types';

/** A keyboard that opens and closes when a test says so, and shows who is listening. */
export class FakeKeyboardInsets implements KeyboardInsets {
  private inset = 0;
  private overlap = 0;
  private readonly listeners = new Set<() => void>();

  bottomInset(): number {
    return this.inset;
  }

  pageOverlap(): number {
    return this.overlap;
  }

  onMetricsChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Sets the covered height and reports a metrics change, even when the height stays the same. The page shrinks
   * for the keyboard, as the app asks browsers to, unless `overPage` says this browser lays it over the page.
   */
  setBottomInset(px: number, { overPage = false }: { overPage?: boolean } = {}): void {
    this.inset = Math.max(0, px);
    this.overlap = overPage ? this.inset : 0;
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

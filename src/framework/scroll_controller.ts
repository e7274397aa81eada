/** What a scroll controller reads and moves: the scrolling element, or a stand-in in tests. */
export interface ScrollTarget {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/**
 * The scroll position of a list, held outside the view so that its controller can follow it and move it. The view
 * attaches its scrolling element and reports every scroll with `notifyListeners`.
 */
export class ScrollController {
  private target: ScrollTarget | undefined;
  private readonly listeners = new Set<() => void>();

  /** Attaches the element on screen; returns the detachment, which leaves a later attachment alone. */
  attach(target: ScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  /** True while a list is on screen. */
  get hasClients(): boolean {
    return this.target !== undefined;
  }

  get offset(): number {
    return this.target?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const t = this.target;
    return t === undefined ? 0 : Math.max(0, t.scrollHeight - t.clientHeight);
  }

  jumpTo(offset: number): void {
    if (this.target !== undefined) this.target.scrollTop = offset;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Tells the listeners that the position changed. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.target = undefined;
  }
}

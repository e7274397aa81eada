/** What a scroll view reports about where it stands. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly maxScrollExtent: number;
}

/**
 * Lets a controller follow a scroll view it does not own: the view attaches its metrics and tells the listeners
 * about every scroll change.
 */
export class ScrollController {
  private attached: ScrollMetrics | undefined;
  private readonly listeners = new Set<() => void>();

  get hasClients(): boolean {
    return this.attached !== undefined;
  }

  /** The attached view's metrics, read live; absent while no view is attached. */
  get position(): ScrollMetrics | undefined {
    return this.attached;
  }

  /** Returns the detach function. */
  attach(metrics: ScrollMetrics): () => void {
    this.attached = metrics;
    return () => {
      if (this.attached === metrics) this.attached = undefined;
    };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Called by the view on every scroll change. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.attached = undefined;
  }
}

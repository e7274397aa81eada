/** How a pager moves to a page: a CSS duration and easing. */
export interface PageAnimation {
  durationMs: number;
  curve: string;
}

/** Where a pager stands; a new object after every move, so a view can use it as a snapshot. */
export interface PagePosition {
  readonly page: number;
  /** How the last move should play; absent for a jump. */
  readonly animation?: PageAnimation;
}

/**
 * The position of a one-page-per-width pager, kept apart from the view so the controller can drive it and the
 * page survives the view being built again.
 */
export class PageController {
  private current: PagePosition;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(initialPage = 0) {
    this.current = { page: initialPage };
  }

  get page(): number {
    return this.current.page;
  }

  get position(): PagePosition {
    return this.current;
  }

  animateToPage(page: number, animation: PageAnimation): void {
    this.move({ page, animation });
  }

  jumpToPage(page: number): void {
    this.move({ page });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Forgets its views; later moves are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private move(next: PagePosition): void {
    if (this.disposed) return;
    this.current = { ...next, page: Math.max(0, Math.trunc(next.page)) };
    for (const listener of [...this.listeners]) listener();
  }
}

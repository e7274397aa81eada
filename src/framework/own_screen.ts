import { currentApp } from './app';

/**
 * The page a controller was made for: the newest page of `routeName` when given, else the top page when it was made.
 * `close()` closes that page, with whatever dialog or sheet stands over it, and only once; when the page has
 * already left, it closes nothing.
 */
export class OwnScreen {
  private readonly entryId: string | undefined;
  private closed = false;

  constructor(routeName?: string) {
    const stack = currentApp().navigator.stack;
    this.entryId = [...stack]
      .reverse()
      .find((e) => e.kind === 'page' && (routeName === undefined || e.name === routeName))?.id;
  }

  close(): void {
    if (this.closed || this.entryId === undefined) return;
    const { navigator } = currentApp();
    const at = navigator.stack.findIndex((e) => e.id === this.entryId);
    if (at < 0) return;
    this.closed = true;
    navigator.until((e) => e.id === this.entryId);
    if (navigator.stack.at(-1)?.id === this.entryId) navigator.back();
  }
}

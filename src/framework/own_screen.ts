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
    this.closed = closeEntry(this.entryId);
  }
}

/**
 * Closes one stack entry (a page, dialog or sheet), with whatever stands over it, while it is still on the stack;
 * gives whether it was. A late success closes what it was for, never whatever happens to be on top by then.
 */
export function closeEntry(entryId: string): boolean {
  const { navigator } = currentApp();
  if (!navigator.stack.some((e) => e.id === entryId)) return false;
  navigator.until((e) => e.id === entryId);
  if (navigator.stack.at(-1)?.id === entryId) navigator.back();
  return true;
}

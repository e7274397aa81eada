import type { LauncherShortcuts, ShortcutItem } from './types';

/** The query key of the manifest's shortcut addresses ("/?shortcut=Time Manage"). */
export const shortcutQueryKey = 'shortcut';

/** The shortcut type an address carries, or undefined. */
export function shortcutOf(search: string): string | undefined {
  const type = new URLSearchParams(search).get(shortcutQueryKey);
  return type === null || type === '' ? undefined : type;
}

/**
 * An installed web app's shortcuts are fixed by its manifest, each opening the app at "/?shortcut=<type>"; the
 * start reads that address before anything rewrites it. `setShortcutItems` can only keep the list: a page cannot
 * change its manifest.
 */
export class WebLauncherShortcuts implements LauncherShortcuts {
  items: readonly ShortcutItem[] = [];
  private handler: ((type: string) => void) | undefined;
  private pending: string | undefined;

  constructor(launchSearch: string = typeof window === 'undefined' ? '' : window.location.search) {
    this.pending = shortcutOf(launchSearch);
  }

  setShortcutItems(items: readonly ShortcutItem[]): void {
    this.items = [...items];
  }

  initialize(handler: (type: string) => void): void {
    this.handler = handler;
    const type = this.pending;
    if (type === undefined) return;
    this.pending = undefined;
    // Handed over after the registering code has finished, to whichever handler is the last one by then.
    queueMicrotask(() => this.handler?.(type));
  }
}

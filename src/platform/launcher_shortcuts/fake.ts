import type { LauncherShortcuts, ShortcutItem } from './types';

/** Records the shortcut lists set; `trigger` picks a shortcut as the launcher would. */
export class FakeLauncherShortcuts implements LauncherShortcuts {
  /** Every list set, in order. */
  readonly sets: Array<readonly ShortcutItem[]> = [];
  handlers = 0;
  private handler: ((type: string) => void) | undefined;
  private pending: string | undefined;

  /** `launchType`: the shortcut the app was opened with, if any. */
  constructor(launchType?: string) {
    this.pending = launchType;
  }

  /** The shortcuts as last set. */
  get items(): readonly ShortcutItem[] {
    return this.sets.at(-1) ?? [];
  }

  setShortcutItems(items: readonly ShortcutItem[]): void {
    this.sets.push([...items]);
  }

  initialize(handler: (type: string) => void): void {
    this.handler = handler;
    this.handlers++;
    const type = this.pending;
    if (type === undefined) return;
    this.pending = undefined;
    queueMicrotask(() => this.handler?.(type));
  }

  /** The doctor picks the shortcut of this type while the app runs. False when no handler was registered. */
  trigger(type: string): boolean {
    if (this.handler === undefined) return false;
    this.handler(type);
    return true;
  }
}

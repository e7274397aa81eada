/** One launcher shortcut: its type is what the handler receives when the doctor picks it. */
export interface ShortcutItem {
  type: string;
  localizedTitle: string;
  /** The platform's name of its icon resource. */
  icon?: string;
}

export interface LauncherShortcuts {
  /** Replaces the shortcuts set before. */
  setShortcutItems(items: readonly ShortcutItem[]): void;
  /**
   * Registers the handler of a chosen shortcut; the last one registered is the one that runs. A shortcut the app was
   * opened with is kept until a handler is registered and then handed to it, once, after the current turn.
   */
  initialize(handler: (type: string) => void): void;
}

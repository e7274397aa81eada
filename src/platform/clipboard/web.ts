import type { TextClipboard } from './types';

/** The part of `navigator` the clipboard uses. */
export interface ClipboardHost {
  clipboard?: { writeText(text: string): Promise<void> };
}

function browserHost(): ClipboardHost | null {
  return typeof navigator === 'undefined' ? null : navigator;
}

/**
 * The async Clipboard API. It can be missing (an insecure page) or refuse (no permission, page not focused); a
 * copy is a convenience, so either ends as `false` instead of an error in the caller.
 */
export class WebClipboard implements TextClipboard {
  constructor(private readonly host: ClipboardHost | null = browserHost()) {}

  async copyText(text: string): Promise<boolean> {
    const clipboard = this.host?.clipboard;
    if (typeof clipboard?.writeText !== 'function') return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

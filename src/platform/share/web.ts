import type { ShareOutcome, ShareSheet } from './types';

/** The parts of `navigator` the share sheet uses. */
export interface ShareHost {
  share?: (data: { text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function browserHost(): ShareHost | null {
  return typeof navigator === 'undefined' ? null : navigator;
}

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The Web Share sheet where the browser has one; else the text goes to the clipboard. Closing the sheet without
 * choosing a target is the doctor's choice, not a failure.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly host: ShareHost | null = browserHost()) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const host = this.host;
    let shareError: unknown;
    if (typeof host?.share === 'function') {
      try {
        await host.share({ text });
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'shared';
        shareError = error;
      }
    }
    if (typeof host?.clipboard?.writeText === 'function') {
      await host.clipboard.writeText(text);
      return 'copied';
    }
    throw shareError instanceof Error ? shareError : new Error('Sharing is not available on this device');
  }
}

import type { ShareOutcome, ShareSheet } from './types';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** Texts that went to the clipboard because there was no sheet. */
  readonly copied: string[] = [];
  /** While false, the device has no share sheet and texts go to the clipboard. */
  hasSheet = true;
  /** When set, every share rejects with it, as a device without a share target would. */
  failWith: Error | null = null;

  shareText(text: string): Promise<ShareOutcome> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    if (!this.hasSheet) {
      this.copied.push(text);
      return Promise.resolve('copied');
    }
    this.shared.push(text);
    return Promise.resolve('shared');
  }
}

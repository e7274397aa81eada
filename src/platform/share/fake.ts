import type { ShareSheet } from './types';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** When set, every share rejects with it, as a device without a share target would. */
  failWith: Error | null = null;

  shareText(text: string): Promise<void> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.shared.push(text);
    return Promise.resolve();
  }
}

import type { TextClipboard } from './types';

/** Records every text it was given; `text` is what a paste would give now. */
export class FakeClipboard implements TextClipboard {
  /** Every text copied, in order. */
  readonly copied: string[] = [];
  /** While false, every copy is refused, as by a browser without clipboard access. */
  canCopy = true;

  get text(): string | undefined {
    return this.copied.at(-1);
  }

  copyText(text: string): Promise<boolean> {
    if (!this.canCopy) return Promise.resolve(false);
    this.copied.push(text);
    return Promise.resolve(true);
  }
}

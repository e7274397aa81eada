import type { Logger } from './types';

export class FakeLogger implements Logger {
  readonly lines: string[] = [];

  line(text: string): void {
    this.lines.push(text);
  }

  /** Everything logged so far, one line per entry, for assertions on substrings. */
  text(): string {
    return this.lines.join('\n');
  }
}

/*
 * Keeps a status bar's calls in memory: styles are copied and appended, the newest is read back,
 * and locks are counted.
 */
import type { StatusBar, StatusBarStyle } from './types';

export class FakeStatusBar implements StatusBar {
  readonly styles: StatusBarStyle[] = [];
  portraitLocks = 0;

  get style(): StatusBarStyle | undefined {
    // Undefined until the first setStyle, as index -1 holds nothing.
    return this.styles[this.styles.length - 1];
  }

  setStyle(style: StatusBarStyle): void {
    this.styles.push({ ...style });
  }

  lockPortrait(): Promise<void> {
    this.portraitLocks++;
    return Promise.resolve();
  }
}

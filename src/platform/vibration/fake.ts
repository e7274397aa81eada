import type { Vibration } from './types';

/** Records every vibration asked for, in milliseconds. */
export class FakeVibration implements Vibration {
  readonly vibrations: number[] = [];

  vibrate(ms: number): void {
    this.vibrations.push(ms);
  }
}

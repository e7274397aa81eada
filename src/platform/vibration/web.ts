import type { Vibration } from './types';

/** The part of `navigator` a vibration uses. */
export interface VibrationHost {
  vibrate?: (pattern: number | number[]) => boolean;
}

function browserHost(): VibrationHost | null {
  return typeof navigator === 'undefined' ? null : navigator;
}

/** `navigator.vibrate`: missing on many browsers, and refused before the first touch; both are silent. */
export class WebVibration implements Vibration {
  constructor(private readonly host: VibrationHost | null = browserHost()) {}

  vibrate(ms: number): void {
    const vibrate = this.host?.vibrate;
    if (typeof vibrate !== 'function') return;
    try {
      vibrate.call(this.host, ms);
    } catch {
      // A vibration is a courtesy: a device that refuses it changes nothing.
    }
  }
}

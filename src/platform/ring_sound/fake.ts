import type { RingSound, RingTone } from './types';

export type FakeRingCall = { op: 'play'; tone: RingTone } | { op: 'stop' };

/** Records what was played and stopped; `playing` is the tone heard now. */
export class FakeRingSound implements RingSound {
  readonly calls: FakeRingCall[] = [];
  playing: RingTone | undefined;
  /** Makes every play reject, as a broken player would. */
  failPlay = false;

  play(tone: RingTone): Promise<void> {
    this.calls.push({ op: 'play', tone });
    if (this.failPlay) return Promise.reject(new Error('the player failed'));
    this.playing = tone;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    this.playing = undefined;
    return Promise.resolve();
  }
}

/*
 * Holds the web player and the recording fake to one contract, then checks the web player's own
 * handling of its audio element. Each maker pairs a sound with a `heard` probe that reads the
 * current tone from the object behind it, so the shared test never needs to know which
 * implementation it drives.
 */
import { describe, expect, it } from 'vitest';
import { FakeRingSound } from './fake';
import type { RingSound, RingTone } from './types';
import type { AudioLike } from './web';
import { WebRingSound } from './web';

class FakeAudio implements AudioLike {
  src = '';
  loop = false;
  /**
   * Starts away from what `play` must set, as `loop` and `currentTime` do, so a match on 1, true
   * and 0 proves that each was written.
   */
  volume = 0.5;
  currentTime = 3;
  paused = true;
  refuse = false;
  play(): Promise<void> {
    if (this.refuse) return Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
}

type Make = () => { sound: RingSound; heard: () => RingTone | undefined };

const makers: Array<[string, Make]> = [
  [
    'web ring sound',
    () => {
      const audio = new FakeAudio();
      const heard = (): RingTone | undefined => {
        // Checked first because stopping leaves `src` in place: the address alone would still name
        // the last tone.
        if (audio.paused) return undefined;
        return audio.src.endsWith('/audio/outgoing_call.wav') ? 'outgoing' : 'incoming';
      };
      return { sound: new WebRingSound(() => audio), heard };
    },
  ],
  [
    'fake ring sound',
    () => {
      const fake = new FakeRingSound();
      return { sound: fake, heard: () => fake.playing };
    },
  ],
];

describe.each(makers)('%s', (_name, make) => {
  it('plays one tone at a time until stopped; stopping twice is harmless', async () => {
    const { sound, heard } = make();
    await sound.play('outgoing');
    expect(heard()).toBe('outgoing');
    await sound.play('incoming');
    expect(heard()).toBe('incoming');
    await sound.stop();
    await sound.stop();
    expect(heard()).toBeUndefined();
  });
});

describe('web ring sound', () => {
  it('loops our own bundled tone at full volume from its start', async () => {
    const audio = new FakeAudio();
    await new WebRingSound(() => audio, '/app/').play('incoming');
    expect(audio).toMatchObject({ src: '/app/audio/ringtone.wav', loop: true, volume: 1, currentTime: 0 });
  });

  it('swallows a refused playback and a page without audio', async () => {
    const audio = new FakeAudio();
    audio.refuse = true;
    await expect(new WebRingSound(() => audio).play('outgoing')).resolves.toBeUndefined();
    // A null element is remembered as the answer, so `play` returns early and `stop` finds nothing
    // to pause.
    const silent = new WebRingSound(() => null);
    await expect(silent.play('outgoing')).resolves.toBeUndefined();
    await expect(silent.stop()).resolves.toBeUndefined();
  });
});

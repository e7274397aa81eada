import type { RingSound, RingTone } from './types';

/** The part of an `<audio>` element the player uses. */
export interface AudioLike {
  src: string;
  loop: boolean;
  volume: number;
  currentTime: number;
  play(): Promise<void>;
  pause(): void;
}

/** Where each tone is served from: bundled with the app, since a web page has no device ringtone. */
export function toneUrl(tone: RingTone, base = '/'): string {
  return `${base}audio/${tone === 'outgoing' ? 'outgoing_call' : 'ringtone'}.wav`;
}

function browserAudio(): AudioLike | null {
  return typeof document === 'undefined' ? null : document.createElement('audio');
}

/**
 * One looping `<audio>`. Playback may be refused (autoplay rules before the first touch, no audio device); the call
 * screens work without a tone, so a refusal is swallowed.
 */
export class WebRingSound implements RingSound {
  private audio: AudioLike | null | undefined;

  constructor(
    private readonly makeAudio: () => AudioLike | null = browserAudio,
    private readonly base = '/',
  ) {}

  async play(tone: RingTone): Promise<void> {
    const audio = this.element();
    if (audio === null) return;
    try {
      audio.pause();
      audio.src = toneUrl(tone, this.base);
      audio.loop = true;
      audio.volume = 1;
      audio.currentTime = 0;
      await audio.play();
    } catch {
      // Silence is the fallback: a blocked or failed tone must not stop the call screen.
    }
  }

  stop(): Promise<void> {
    const audio = this.audio;
    if (audio === undefined || audio === null) return Promise.resolve();
    try {
      audio.pause();
      audio.currentTime = 0;
    } catch {
      // nothing to stop
    }
    return Promise.resolve();
  }

  private element(): AudioLike | null {
    if (this.audio === undefined) this.audio = this.makeAudio();
    return this.audio;
  }
}

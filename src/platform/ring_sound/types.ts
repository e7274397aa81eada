/** Our own two tones: the one the doctor hears while the patient's phone rings, and the incoming ringtone. */
export type RingTone = 'outgoing' | 'incoming';

/** Loops one tone at full volume until stopped; a device that cannot play it stays silent, never fails. */
export interface RingSound {
  /** Starts the tone, replacing any other one playing. */
  play(tone: RingTone): Promise<void>;
  stop(): Promise<void>;
}

/*
 * Simulates video players without any media element. A factory makes each player with the mode and
 * facts set on it at that moment and keeps it for the test to inspect. Initialising either settles
 * at once or waits for a call from the test; from then on playback calls change an immutable state
 * snapshot and notify the subscribers. Position moves only through seeking, advancing or
 * finishing, and a released player ignores playback calls.
 */
import type { VideoPlayer, VideoPlayerState, VideoPlayers, VideoSource } from './types';
import { emptyPlayerState } from './types';

export interface FakeVideoFacts {
  duration: number;
  width: number;
  height: number;
}

/** How new players initialise: at once with the facts, only when a test says so, or never (they fail). */
export type FakeInitMode = 'ready' | 'hold' | 'fail';

/** A player a test drives by hand: it plays only as far as `advance` moves it. */
export class FakeVideoPlayer implements VideoPlayer {
  private current: VideoPlayerState = emptyPlayerState;
  private readonly listeners = new Set<() => void>();
  /**
   * Holds the callbacks of a pending initialisation; cleared when it is settled, so a second
   * completeInit or failInit has no promise left to settle.
   */
  private settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  released = false;
  readonly seeks: number[] = [];
  attachedTo: HTMLElement | undefined;

  constructor(
    readonly source: VideoSource,
    private readonly mode: FakeInitMode,
    private readonly facts: FakeVideoFacts,
  ) {}

  get state(): VideoPlayerState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  initialise(): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player was released'));
    return new Promise((resolve, reject) => {
      // Stored before the mode is looked at, because completeInit and failInit take their
      // callbacks from here. With 'hold' neither runs and the promise stays pending.
      this.settle = { resolve, reject };
      if (this.mode === 'ready') this.completeInit();
      if (this.mode === 'fail') this.failInit(new Error('The video cannot be played'));
    });
  }

  /** Ends a held initialisation with the video's facts. */
  completeInit(facts: Partial<FakeVideoFacts> = {}): void {
    const settle = this.settle;
    this.settle = undefined;
    if (this.released) {
      settle?.reject(new Error('The player was released'));
      return;
    }
    // Facts passed by the test override those given at construction. State is set before the
    // promise resolves, so whoever awaits it already sees the video as initialised.
    this.set({ ...this.facts, ...facts, initialised: true });
    settle?.resolve();
  }

  failInit(error: Error = new Error('The video cannot be played')): void {
    const settle = this.settle;
    this.settle = undefined;
    settle?.reject(error);
  }

  play(): Promise<void> {
    if (!this.released && this.current.initialised) this.set({ playing: true });
    return Promise.resolve();
  }

  pause(): void {
    if (!this.released && this.current.initialised) this.set({ playing: false });
  }

  seekTo(ms: number): Promise<void> {
    if (!this.released && this.current.initialised) {
      this.seeks.push(ms);
      // The position is kept within 0 and the duration, while seeks records the request as given:
      // with a 12,000 ms video, 15,000 is recorded and 12,000 becomes the position.
      this.set({ position: Math.max(0, Math.min(ms, this.current.duration)) });
    }
    return Promise.resolve();
  }

  /** Plays on for `ms` while playing; stops at the end, as a video that does not loop does. */
  advance(ms: number): void {
    if (this.released || !this.current.playing) return;
    const position = Math.min(this.current.position + ms, this.current.duration);
    // Landing exactly on the end counts as finished, so playing turns off there.
    this.set({ position, playing: position < this.current.duration });
  }

  /** Plays to the end at once. */
  finish(): void {
    if (this.released || !this.current.initialised) return;
    this.set({ position: this.current.duration, playing: false });
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
    this.attachedTo = undefined;
  }

  attach(host: HTMLElement): () => void {
    this.attachedTo = host;
    return () => {
      // A late detach from an earlier host must not undo a newer attachment.
      if (this.attachedTo === host) this.attachedTo = undefined;
    };
  }

  private set(change: Partial<VideoPlayerState>): void {
    this.current = { ...this.current, ...change };
    // Listeners are called from a copy, so one that subscribes or unsubscribes during the round
    // does not change who is called in it.
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeVideoPlayers implements VideoPlayers {
  readonly created: FakeVideoPlayer[] = [];
  initMode: FakeInitMode = 'ready';
  facts: FakeVideoFacts = { duration: 12_000, width: 640, height: 360 };

  create(source: VideoSource): FakeVideoPlayer {
    // The facts are copied, so editing the factory's facts later leaves players already made
    // unchanged.
    const player = new FakeVideoPlayer(source, this.initMode, { ...this.facts });
    this.created.push(player);
    return player;
  }

  get last(): FakeVideoPlayer | undefined {
    return this.created.at(-1);
  }
}

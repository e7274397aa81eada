/*
 * Defers loading the player code until a player is first initialised, then forwards calls to the
 * real player made by it. Before that, state is the empty one, playback calls resolve without
 * effect, and listeners and the host are kept for later. The factory shares one load among its
 * players.
 */
import type { VideoPlayer, VideoPlayerState, VideoPlayers, VideoSource } from './types';
import { emptyPlayerState } from './types';

/**
 * A player whose code is fetched when it is first initialised, so that video code stays out of the first screen's.
 * What is asked of it before then is answered as by a player that is not yet initialised.
 */
class LazyVideoPlayer implements VideoPlayer {
  private inner: VideoPlayer | undefined;
  private released = false;
  private host: HTMLElement | undefined;
  private detachInner: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly source: VideoSource,
    private readonly load: () => Promise<VideoPlayers>,
  ) {}

  get state(): VideoPlayerState {
    return this.inner?.state ?? emptyPlayerState;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async initialise(): Promise<void> {
    if (this.inner === undefined) {
      const players = await this.load();
      // Release may come while the code is loading. Checking here, before create, means no inner
      // player is left behind that nobody would release.
      if (this.released) throw new Error('The player was released');
      this.inner ??= players.create(this.source);
      this.inner.subscribe(() => {
        for (const listener of [...this.listeners]) listener();
      });
      // Catches up on a host attached before the inner player existed.
      if (this.host !== undefined) this.detachInner = this.inner.attach(this.host);
    }
    await this.inner.initialise();
  }

  play(): Promise<void> {
    return this.inner?.play() ?? Promise.resolve();
  }

  pause(): void {
    this.inner?.pause();
  }

  seekTo(ms: number): Promise<void> {
    return this.inner?.seekTo(ms) ?? Promise.resolve();
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
    // The inner player is taken off its host before it is released.
    this.detachInner?.();
    this.inner?.release();
  }

  attach(host: HTMLElement): () => void {
    this.host = host;
    // Without an inner player this stays undefined, and initialise attaches to the remembered host
    // later.
    this.detachInner = this.inner?.attach(host);
    return () => {
      if (this.host === host) this.host = undefined;
      this.detachInner?.();
      this.detachInner = undefined;
    };
  }
}

export class LazyVideoPlayers implements VideoPlayers {
  private loaded: Promise<VideoPlayers> | undefined;

  constructor(private readonly load: () => Promise<VideoPlayers>) {}

  create(source: VideoSource): VideoPlayer {
    return new LazyVideoPlayer(source, () => {
      this.loaded ??= this.load();
      // A failed load is forgotten so that the next initialise can try again. The handler runs
      // later, so the caller still gets the failed promise and sees the rejection.
      this.loaded.catch(() => (this.loaded = undefined));
      return this.loaded;
    });
  }
}

/** What a player plays: a file of the device's local files, or a network address. */
export type VideoSource = { file: string } | { url: string };

/** A player's state; every change of it is announced to the player's listeners. */
export interface VideoPlayerState {
  /** The video's size and length are known and it can play. */
  readonly initialised: boolean;
  readonly playing: boolean;
  /** Milliseconds from the start. */
  readonly position: number;
  /** Milliseconds; 0 while unknown. */
  readonly duration: number;
  /** The picture's size in pixels; 0 while unknown or for a video without picture. */
  readonly width: number;
  readonly height: number;
}

export interface VideoPlayer {
  readonly state: VideoPlayerState;
  /** Calls back on every change of `state`; returns the step that stops the calls. */
  subscribe(listener: () => void): () => void;
  /** Opens the video; rejects when it cannot be played, or when the player is released meanwhile. */
  initialise(): Promise<void>;
  /** Does nothing before the player is initialised or after it is released. */
  play(): Promise<void>;
  pause(): void;
  seekTo(ms: number): Promise<void>;
  /** Ends the player for good: it stops, lets go of the video and announces nothing more. */
  release(): void;
  /** Shows the picture inside `host`, filling it with the aspect kept; returns the step that takes it out. */
  attach(host: HTMLElement): () => void;
}

export interface VideoPlayers {
  create(source: VideoSource): VideoPlayer;
}

export const emptyPlayerState: VideoPlayerState = {
  initialised: false,
  playing: false,
  position: 0,
  duration: 0,
  width: 0,
  height: 0,
};

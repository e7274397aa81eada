import type { PlayerViewSettings } from '../../../../custom/video/video_player_view';
import { currentApp } from '../../../../framework/app';
import { log } from '../../../../framework/log';
import type { VideoPlayer } from '../../../../platform/video_player/types';
import type { VideoDetailController } from '../controller/video_detail_controller';

/** How long the centre play/pause button stays after a tap on the video. */
export const iconShowMs = 2000;

/** The reel's address as a complete http(s) URL; anything else (a bare path, another scheme) cannot be played. */
export function reelAddress(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`Not a web address: ${text}`);
  return url.href;
}

export interface ReelFlags {
  /** The last request: true after a play, false after a pause; picks the centre button's icon. */
  readonly playing: boolean;
  /** The centre play/pause button shows. */
  readonly icon: boolean;
  /** No playable video: the placeholder shows. */
  readonly loading: boolean;
  /** While clear, the player's next change pauses it: the doctor turned to something over the video. */
  readonly playAllowed: boolean;
  /** The details request got no usable reply: the reel says so and offers to ask again. */
  readonly detailsFailed: boolean;
}

/**
 * The reel's player and flags, apart from React so that its rules run in tests without a page. It is made when the
 * view appears and disposed when it goes; a preparation still running then releases what it made and plays nothing.
 */
export class PreviewReelsState {
  private flags: ReelFlags = { playing: true, icon: false, loading: true, playAllowed: true, detailsFailed: false };
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<() => void>();
  private stopListening: (() => void) | undefined;
  private disposed = false;
  private preparing = false;
  videoPlayer: VideoPlayer | undefined;
  playerViewSettings: PlayerViewSettings | undefined;

  constructor(
    readonly controller: VideoDetailController,
    /** Opens the comment sheet and resolves when it closes. */
    private readonly showComments: () => Promise<void>,
    /** Shares a text without being waited for. */
    private readonly share: (text: string) => void,
  ) {}

  get state(): ReelFlags {
    return this.flags;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(change: Partial<ReelFlags>): void {
    if (this.disposed) return;
    this.flags = { ...this.flags, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Asks for the details, then opens and starts the video. Never throws; a second call while one runs is ignored. */
  async initializeVideoPlayer(): Promise<void> {
    if (this.preparing || this.disposed) return;
    this.preparing = true;
    this.set({ detailsFailed: false });
    const controller = this.controller;
    try {
      const model = await controller.onGetVideoDetailApiCall(controller.videoId ?? '');
      if (this.disposed) return;
      controller.videoDetailModel = model;
      if (model?.videos === undefined) {
        this.set({ detailsFailed: true });
        throw new Error('The video details could not be loaded');
      }
      const address = reelAddress(model.videos.videoUrl ?? '');
      const player = currentApp().platform.videoPlayers.create({ url: address });
      this.videoPlayer = player;
      await player.initialise();
      if (this.disposed) {
        player.release();
        return;
      }
      if (!player.state.initialised) return;
      const ratio = player.state.width / player.state.height;
      this.playerViewSettings = { aspectRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : 16 / 9 };
      this.set({ loading: false });
      if (this.flags.playAllowed) this.onPlayVideo();
      this.stopListening = player.subscribe(() => this.onPlayerChange());
    } catch (error) {
      if (this.disposed) return;
      this.onDisposeVideoPlayer();
      log(`Reels Video Initialization Failed :: ${String(error)}`);
    } finally {
      this.preparing = false;
    }
  }

  /** Every change of the player: while the doctor looks at something over the video, it must not play. */
  private onPlayerChange(): void {
    if (!this.flags.playAllowed && this.videoPlayer?.state.playing === true) this.onStopVideo();
  }

  onPlayVideo(): void {
    this.set({ playing: true });
    void this.videoPlayer?.play();
  }

  onStopVideo(): void {
    this.set({ playing: false });
    this.videoPlayer?.pause();
  }

  onDisposeVideoPlayer(): void {
    try {
      this.onStopVideo();
      this.stopListening?.();
      this.stopListening = undefined;
      this.videoPlayer?.release();
      this.videoPlayer = undefined;
      this.playerViewSettings = undefined;
      this.set({ loading: true });
    } catch (error) {
      log(`On Dispose VideoPlayer Error :: ${String(error)}`);
    }
  }

  private allowPlay(): void {
    if (!this.flags.playAllowed) this.set({ playAllowed: true });
  }

  /**
   * A tap on the video: pause or resume, with the centre button for a moment. A tap that resumes allows playing at
   * once; otherwise the player's next tick would pause the video the doctor just resumed.
   */
  async onClickVideo(): Promise<void> {
    if (!this.flags.loading) {
      if (this.videoPlayer?.state.playing === true) this.onStopVideo();
      else {
        this.allowPlay();
        this.onPlayVideo();
      }
      this.set({ icon: true });
      await this.wait(iconShowMs);
      this.set({ icon: false });
    }
    this.allowPlay();
  }

  /** The centre button: pause or resume; it leaves the button's own timer alone. */
  onClickPlayPause(): void {
    if (this.videoPlayer?.state.playing === true) this.onStopVideo();
    else this.onPlayVideo();
    this.allowPlay();
  }

  /** A tap on the doctor's row: the video pauses at its next tick and stays paused until the doctor taps it. */
  onClickDoctor(): void {
    this.set({ playAllowed: false });
  }

  async onClickComment(): Promise<void> {
    this.set({ playAllowed: false });
    await this.showComments();
  }

  onClickShare(): void {
    this.set({ playAllowed: false });
    this.share(this.controller.videoDetailModel?.videos?.videoUrl ?? '');
  }

  dispose(): void {
    this.onDisposeVideoPlayer();
    this.disposed = true;
    for (const cancel of [...this.timers]) cancel();
    this.timers.clear();
    this.listeners.clear();
    log('Dispose Method Called Success');
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const cancel = currentApp().platform.clock.setTimeout(() => {
        this.timers.delete(cancel);
        resolve();
      }, ms);
      this.timers.add(cancel);
    });
  }
}

import type { LocalFiles } from '../media_pick/types';
import type { VideoPlayer, VideoPlayerState, VideoPlayers, VideoSource } from './types';
import { emptyPlayerState } from './types';

/** A video whose first facts do not arrive in this time counts as one that cannot be played. */
const giveUpMs = 30_000;

const watched = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'resize',
] as const;

/**
 * A video recorded by a browser (WebM) often has no length in its header: the element reports an endless one until
 * it has read up to the end. A seek far past the end makes it find the real length; the position then goes back to
 * the start and `done` runs. Returns the stop, for an opening that ends first: a length found later, while the
 * video plays, must not send it back to the start.
 */
function findLength(video: HTMLVideoElement, done: () => void): () => void {
  const stop = (): void => {
    video.removeEventListener('durationchange', check);
    video.removeEventListener('timeupdate', check);
  };
  const check = (): void => {
    if (!Number.isFinite(video.duration)) return;
    stop();
    video.currentTime = 0;
    done();
  };
  video.addEventListener('durationchange', check);
  video.addEventListener('timeupdate', check);
  video.currentTime = Number.MAX_SAFE_INTEGER;
  return stop;
}

/** A `<video>` element behind the player interface; the page shows it through `attach`. */
export class WebVideoPlayer implements VideoPlayer {
  private readonly video: HTMLVideoElement;
  private current: VideoPlayerState = emptyPlayerState;
  private released = false;
  private opening: Promise<void> | undefined;
  private abortOpening: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly refresh = () => this.read();

  constructor(
    private readonly src: string | undefined,
    createVideo: () => HTMLVideoElement = () => document.createElement('video'),
  ) {
    this.video = createVideo();
    this.video.playsInline = true;
    this.video.preload = 'metadata';
    this.video.loop = false;
    this.video.style.width = '100%';
    this.video.style.height = '100%';
    this.video.style.objectFit = 'contain';
    this.video.style.display = 'block';
    for (const event of watched) this.video.addEventListener(event, this.refresh);
  }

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
    this.opening ??= this.open();
    return this.opening;
  }

  private open(): Promise<void> {
    const src = this.src;
    if (this.released) return Promise.reject(new Error('The player was released'));
    if (src === undefined) return Promise.reject(new Error('No such video file'));
    return new Promise<void>((resolve, reject) => {
      const video = this.video;
      let stopProbing: (() => void) | undefined;
      // A length still being looked for when time is up stays unknown; a video that never opened cannot play.
      const timer = setTimeout(
        () => (stopProbing !== undefined ? finish() : finish(new Error('The video did not load in time'))),
        giveUpMs,
      );
      const ok = () => {
        if (Number.isFinite(video.duration)) {
          finish();
          return;
        }
        stopProbing = findLength(video, () => finish());
      };
      const fail = () => finish(new Error(`The video cannot be played (${video.error?.message ?? 'error'})`));
      const finish = (error?: Error) => {
        this.abortOpening = undefined;
        clearTimeout(timer);
        stopProbing?.();
        video.removeEventListener('loadedmetadata', ok);
        video.removeEventListener('error', fail);
        if (this.released) reject(new Error('The player was released'));
        else if (error !== undefined) reject(error);
        else {
          this.read(true);
          resolve();
        }
      };
      this.abortOpening = () => finish();
      video.addEventListener('loadedmetadata', ok);
      video.addEventListener('error', fail);
      video.src = src;
    });
  }

  private read(initialised = this.current.initialised): void {
    if (this.released) return;
    const video = this.video;
    const duration = Number.isFinite(video.duration) ? Math.max(0, video.duration * 1000) : 0;
    const position = video.ended && duration > 0 ? duration : Math.max(0, video.currentTime * 1000);
    this.current = {
      initialised,
      playing: initialised && !video.paused && !video.ended,
      position,
      duration,
      width: video.videoWidth,
      height: video.videoHeight,
    };
    for (const listener of [...this.listeners]) listener();
  }

  async play(): Promise<void> {
    if (this.released || !this.current.initialised) return;
    try {
      await this.video.play();
    } catch {
      // A play the browser refused (no user gesture, an interrupted load) leaves the player paused, as shown.
      this.read();
    }
  }

  pause(): void {
    if (this.released || !this.current.initialised) return;
    this.video.pause();
  }

  seekTo(ms: number): Promise<void> {
    if (this.released || !this.current.initialised) return Promise.resolve();
    this.video.currentTime = Math.max(0, ms) / 1000;
    this.read();
    return Promise.resolve();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const event of watched) this.video.removeEventListener(event, this.refresh);
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
    this.abortOpening?.();
  }

  attach(host: HTMLElement): () => void {
    if (!this.released) host.appendChild(this.video);
    return () => {
      if (this.video.parentNode === host) host.removeChild(this.video);
    };
  }
}

/** Players on `<video>` elements; a local file plays from its object URL. */
export class WebVideoPlayers implements VideoPlayers {
  constructor(private readonly files: LocalFiles) {}

  create(source: VideoSource): VideoPlayer {
    return new WebVideoPlayer('file' in source ? this.files.url(source.file) : source.url);
  }
}

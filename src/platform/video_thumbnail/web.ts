import type { LocalFiles } from '../media_pick/types';
import type { ThumbnailRequest, VideoThumbnailer } from './types';

/** The elements a thumbnail is made with; a test may hand in its own. */
export interface ThumbnailHost {
  createVideo(): HTMLVideoElement;
  createCanvas(): HTMLCanvasElement;
}

const documentHost: ThumbnailHost = {
  createVideo: () => document.createElement('video'),
  createCanvas: () => document.createElement('canvas'),
};

/** A video that neither loads nor fails within this time counts as one that cannot be decoded. */
const giveUpMs = 15_000;

function once(video: HTMLVideoElement, event: 'loadeddata' | 'seeked'): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error(`The video did not answer (${event})`)), giveUpMs);
    const ok = () => finish();
    const fail = () => finish(new Error(`The video cannot be decoded (${video.error?.message ?? 'error'})`));
    function finish(error?: Error) {
      clearTimeout(timer);
      video.removeEventListener(event, ok);
      video.removeEventListener('error', fail);
      if (error === undefined) resolve();
      else reject(error);
    }
    video.addEventListener(event, ok);
    video.addEventListener('error', fail);
  });
}

/** The time the maker picks itself: a little way in, where the first frame is often still black. */
function chosenSeconds(video: HTMLVideoElement, timeMs: number): number {
  const duration = Number.isFinite(video.duration) ? video.duration : 0;
  if (timeMs >= 0) return Math.min(timeMs / 1000, duration);
  return Math.min(1, duration / 2);
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', Math.max(0, Math.min(1, quality / 100))));
}

/** Draws one frame of the video, played from its object URL in a muted `<video>`, onto a canvas. */
export class WebVideoThumbnailer implements VideoThumbnailer {
  constructor(
    private readonly files: LocalFiles,
    private readonly host: ThumbnailHost = documentHost,
  ) {}

  async make(request: ThumbnailRequest): Promise<string | null> {
    const url = this.files.url(request.videoPath);
    if (url === undefined) throw new Error(`No such video: ${request.videoPath}`);
    const video = this.host.createVideo();
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    try {
      const loaded = once(video, 'loadeddata');
      video.src = url;
      await loaded;
      const at = chosenSeconds(video, request.timeMs);
      if (at > 0) {
        const seeked = once(video, 'seeked');
        video.currentTime = at;
        await seeked;
      }
      const { videoWidth, videoHeight } = video;
      if (videoWidth <= 0 || videoHeight <= 0) return null;
      const height = Math.max(1, Math.min(Math.trunc(request.maxHeight), videoHeight));
      const width = Math.max(1, Math.round((videoWidth * height) / videoHeight));
      const canvas = this.host.createCanvas();
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) return null;
      context.drawImage(video, 0, 0, width, height);
      const jpeg = await toJpeg(canvas, request.quality);
      return jpeg === null ? null : this.files.put(jpeg, 'jpg');
    } finally {
      video.removeAttribute('src');
      video.load();
    }
  }
}

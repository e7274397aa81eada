import type { ThumbnailRequest, VideoThumbnailer } from './types';

/** A thumbnailer whose code is fetched at its first use, so that it stays out of the first screen's code. */
export class LazyVideoThumbnailer implements VideoThumbnailer {
  private loaded: Promise<VideoThumbnailer> | undefined;

  constructor(private readonly load: () => Promise<VideoThumbnailer>) {}

  make(request: ThumbnailRequest): Promise<string | null> {
    this.loaded ??= this.load();
    // A failed download may succeed on the next attempt.
    this.loaded.catch(() => (this.loaded = undefined));
    return this.loaded.then((maker) => maker.make(request));
  }
}

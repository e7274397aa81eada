import type { LocalFiles } from '../media_pick/types';
import type { ThumbnailRequest, VideoThumbnailer } from './types';

/** What the next thumbnail does: a small JPEG kept in the local files, no picture, or a failure. */
export type FakeThumbnailResult = 'fixture' | 'none' | { error: Error };

/** A thumbnailer that answers with scripted results; with none scripted it makes the fixture. */
export class FakeVideoThumbnailer implements VideoThumbnailer {
  readonly requests: ThumbnailRequest[] = [];
  private readonly queue: FakeThumbnailResult[] = [];

  constructor(private readonly files: LocalFiles) {}

  enqueue(...results: FakeThumbnailResult[]): void {
    this.queue.push(...results);
  }

  make(request: ThumbnailRequest): Promise<string | null> {
    this.requests.push({ ...request });
    const next = this.queue.shift() ?? 'fixture';
    if (next === 'none') return Promise.resolve(null);
    if (typeof next === 'object') return Promise.reject(next.error);
    if (!this.files.exists(request.videoPath)) return Promise.reject(new Error(`No such video: ${request.videoPath}`));
    // The smallest JPEG header is enough for what reads it in tests: its type and that it exists.
    const jpeg = new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xd9)], { type: 'image/jpeg' });
    return Promise.resolve(this.files.put(jpeg, 'jpg'));
  }
}

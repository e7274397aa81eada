/*
 * Holds the browser thumbnailer and the scripted fake to one contract, then checks what is
 * particular to the browser and the lazy ones. The shared cases run once per implementation name,
 * and each takes fresh subjects prepared for a video that plays, has no picture or is broken. The
 * browser maker works on a stub video and canvas, which record the seeks and the drawn sizes; the
 * fake gets the matching outcome from its queue.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalFiles, pngFixture } from '../media_pick/fake';
import { FakeVideoThumbnailer } from './fake';
import { LazyVideoThumbnailer } from './lazy';
import type { VideoThumbnailer } from './types';
import type { ThumbnailHost } from './web';
import { WebVideoThumbnailer } from './web';

type Video = 'plays' | 'noPicture' | 'broken';

/** A `<video>` that decodes as told: a 1280x720 clip of 4 s, a clip without picture, or one that fails. */
function stubHost(video: Video) {
  const drawn: Array<{ width: number; height: number }> = [];
  const seekedTo: number[] = [];
  class StubVideo extends EventTarget {
    muted = false;
    playsInline = false;
    preload = '';
    duration = 4;
    videoWidth = video === 'noPicture' ? 0 : 1280;
    videoHeight = video === 'noPicture' ? 0 : 720;
    error: { message: string } | null = null;
    private time = 0;
    set src(_url: string) {
      // The answer comes in a microtask, so the event cannot fire inside the assignment itself;
      // the maker begins to listen just before it sets `src`.
      queueMicrotask(() => {
        if (video === 'broken') {
          this.error = { message: 'DEMUXER_ERROR' };
          this.dispatchEvent(new Event('error'));
        } else this.dispatchEvent(new Event('loadeddata'));
      });
    }
    get currentTime() {
      return this.time;
    }
    set currentTime(t: number) {
      this.time = t;
      seekedTo.push(t);
      queueMicrotask(() => this.dispatchEvent(new Event('seeked')));
    }
    /**
     * The maker calls this and `load` in its `finally`, so without them even a successful `make`
     * would end in a TypeError.
     */
    removeAttribute() {}
    load() {}
  }
  const host: ThumbnailHost = {
    createVideo: () => new StubVideo() as unknown as HTMLVideoElement,
    createCanvas: () => {
      const canvas = {
        width: 0,
        height: 0,
        // Reads the canvas size at the moment of drawing, so the maker must set width and height
        // first; otherwise 0 by 0 is recorded.
        getContext: () => ({ drawImage: () => drawn.push({ width: canvas.width, height: canvas.height }) }),
        toBlob: (done: (b: Blob | null) => void, type: string) => done(new Blob(['jpeg'], { type })),
      };
      return canvas as unknown as HTMLCanvasElement;
    },
  };
  return { host, drawn, seekedTo };
}

function subjects(video: Video): Array<[string, VideoThumbnailer, FakeLocalFiles, string]> {
  const webFiles = new FakeLocalFiles();
  const fakeFiles = new FakeLocalFiles();
  const fake = new FakeVideoThumbnailer(fakeFiles);
  if (video === 'noPicture') fake.enqueue('none');
  if (video === 'broken') fake.enqueue({ error: new Error('cannot decode') });
  return [
    ['web', new WebVideoThumbnailer(webFiles, stubHost(video).host), webFiles, webFiles.put(pngFixture(), 'webm')],
    ['fake', fake, fakeFiles, fakeFiles.put(pngFixture(), 'webm')],
  ];
}

const request = { maxHeight: 183, quality: 100, timeMs: -1 };

describe.each(['web', 'fake'])('%s thumbnailer', (name) => {
  const pick = (video: Video) =>
    subjects(video).find(([n]) => n === name) as [string, VideoThumbnailer, FakeLocalFiles, string];

  it('keeps a JPEG of the video in the local files', async () => {
    const [, maker, files, videoPath] = pick('plays');
    const path = await maker.make({ ...request, videoPath });
    expect(path).not.toBeNull();
    expect(files.exists(path ?? '')).toBe(true);
    expect((await files.read(path ?? '')).type).toBe('image/jpeg');
  });

  it('gives null for a video without picture and rejects one that cannot be decoded', async () => {
    const [, silent, , silentPath] = pick('noPicture');
    await expect(silent.make({ ...request, videoPath: silentPath })).resolves.toBeNull();
    const [, broken, , brokenPath] = pick('broken');
    await expect(broken.make({ ...request, videoPath: brokenPath })).rejects.toThrow();
  });

  it('rejects a video that is not in the local files', async () => {
    const [, maker] = pick('plays');
    // The fake checks that the file exists only when its result is the fixture, which is what an
    // empty queue gives; a queued result would be answered first.
    await expect(maker.make({ ...request, videoPath: 'storage/video.mp4' })).rejects.toThrow(/No such video/);
  });
});

describe('web thumbnailer', () => {
  it('keeps the aspect under the height limit, never scales up, and picks a frame a little way in', async () => {
    const files = new FakeLocalFiles();
    const stub = stubHost('plays');
    const maker = new WebVideoThumbnailer(files, stub.host);
    const videoPath = files.put(pngFixture(), 'webm');
    // 183.9 is cut to 183, and the width is 1280 * 183 / 720 = 325.33, rounded to 325. With
    // `timeMs` -1 the maker seeks to min(1, 4 / 2) = 1 s.
    await maker.make({ ...request, maxHeight: 183.9, videoPath });
    // 5000 is held to the video's own 720. The 2500 ms become 2.5 s, which is within the 4 s
    // length and so used as asked.
    await maker.make({ ...request, maxHeight: 5000, timeMs: 2500, videoPath });
    expect(stub.drawn).toEqual([
      { width: 325, height: 183 },
      { width: 1280, height: 720 },
    ]);
    expect(stub.seekedTo).toEqual([1, 2.5]);
  });

  it('loads its code once, and again after a failed download', async () => {
    let loads = 0;
    const files = new FakeLocalFiles();
    const videoPath = files.put(pngFixture(), 'webm');
    const lazy = new LazyVideoThumbnailer(() => {
      loads++;
      // Fails the first load only. The lazy maker forgets a rejected promise, so the second `make`
      // loads again and the third reuses the promise that succeeded: two loads for three calls.
      return loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(new FakeVideoThumbnailer(files));
    });
    await expect(lazy.make({ ...request, videoPath })).rejects.toThrow('offline');
    await expect(lazy.make({ ...request, videoPath })).resolves.toMatch(/\.jpg$/);
    await lazy.make({ ...request, videoPath });
    expect(loads).toBe(2);
  });
});

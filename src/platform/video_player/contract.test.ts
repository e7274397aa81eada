/*
 * Puts the web, fake and lazy players through one shared contract, then tests what is particular
 * to each. A subject pairs a player with an arrive function that ends a slow opening, so the
 * shared cases can choose the moment a video becomes ready. The web player runs on a stub video
 * element whose events the tests control; the lazy player wraps a fake, so its cases check that
 * calls, state and announcements pass through. Stub element times are in seconds, while player
 * state is in milliseconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayers } from './fake';
import type { FakeVideoPlayer } from './fake';
import { LazyVideoPlayers } from './lazy';
import type { VideoPlayer } from './types';
import { WebVideoPlayer } from './web';

type Video = 'plays' | 'broken' | 'slow' | 'headerless' | 'headerless-slow';

/**
 * A `<video>` that loads a 10 s 640x360 clip as told; `arrive()` ends a slow load. A headerless one (a browser's
 * own WebM recording) reports an endless length until a seek past its end has read its 12.4 s; a slow headerless one
 * only when `findLength()` is called.
 */
function stubVideo(video: Video) {
  // Extending EventTarget lets the player listen to it as to a real element. Fields start as on an
  // element with nothing loaded, except loop, which starts true so that a test can see the player
  // switch it off.
  class StubVideo extends EventTarget {
    playsInline = false;
    preload = '';
    loop = true;
    style: Record<string, string> = {};
    duration = Number.NaN;
    videoWidth = 0;
    videoHeight = 0;
    paused = true;
    ended = false;
    seeks: number[] = [];
    private time = 0;
    get currentTime(): number {
      return this.time;
    }
    set currentTime(t: number) {
      this.time = t;
      this.seeks.push(t);
      // The far seek (Number.MAX_SAFE_INTEGER) passes this limit and finds the length; the seek
      // back to 0 does not, so it sets off no second search. The slow headerless kind is left out
      // by the exact comparison and waits for a direct findLength call.
      if (video === 'headerless' && t > 1e6)
        queueMicrotask(() => {
          this.findLength();
        });
    }
    findLength() {
      this.duration = 12.4;
      this.dispatchEvent(new Event('durationchange'));
    }
    error: { message: string } | null = null;
    parentNode: unknown = null;
    srcSet: string[] = [];
    /**
     * Assigning the address starts the load, as on a real element. Events are queued as microtasks
     * so they fire after the assigning code has finished its turn; 'slow' queues nothing and stays
     * open until arrive is called.
     */
    set src(url: string) {
      this.srcSet.push(url);
      if (video === 'plays' || video.startsWith('headerless')) queueMicrotask(() => this.arrive());
      if (video === 'broken') queueMicrotask(() => this.dispatchEvent(new Event('error')));
    }
    arrive() {
      this.duration = video.startsWith('headerless') ? Number.POSITIVE_INFINITY : 10;
      this.videoWidth = 640;
      this.videoHeight = 360;
      this.dispatchEvent(new Event('loadedmetadata'));
    }
    play() {
      this.paused = false;
      this.dispatchEvent(new Event('play'));
      return Promise.resolve();
    }
    pause() {
      this.paused = true;
      this.dispatchEvent(new Event('pause'));
    }
    removeAttribute() {}
    load() {}
    remove() {
      this.parentNode = null;
    }
  }
  const element = new StubVideo();
  return { element, create: () => element as unknown as HTMLVideoElement };
}

interface Subject {
  player: VideoPlayer;
  /** Ends a held initialisation successfully. */
  arrive(): void;
}

function webSubject(video: Video): Subject {
  const stub = stubVideo(video);
  return { player: new WebVideoPlayer('blob:x/1', stub.create), arrive: () => stub.element.arrive() };
}

function fakeSubject(video: Video): Subject {
  const players = new FakeVideoPlayers();
  players.facts = { duration: 10_000, width: 640, height: 360 };
  // Both headerless kinds would also end up as 'hold' here, since the fake has no notion of a
  // missing length; the shared cases use just 'plays', 'broken' and 'slow'.
  players.initMode = video === 'plays' ? 'ready' : video === 'broken' ? 'fail' : 'hold';
  const player = players.create({ url: 'https://cdn.example.com/a.webm' });
  return { player, arrive: () => player.completeInit() };
}

function lazySubject(video: Video): Subject {
  const inner = fakeSubject(video);
  // The code load resolves at once, but the inner player is still made only after initialise has
  // awaited it.
  const players = new LazyVideoPlayers(() => Promise.resolve({ create: () => inner.player }));
  return { player: players.create({ url: 'https://cdn.example.com/a.webm' }), arrive: inner.arrive };
}

describe.each([
  ['web player', webSubject],
  ['fake player', fakeSubject],
  ['lazy player', lazySubject],
])('%s', (_name, make) => {
  it('reads the video facts on initialising, then plays, pauses and seeks with announcements', async () => {
    const { player } = make('plays');
    let changes = 0;
    // Subscribing before initialise matters for the lazy player: it has no inner player yet and
    // must keep the listener itself until there is one to forward from.
    player.subscribe(() => changes++);
    expect(player.state.initialised).toBe(false);
    await player.initialise();
    expect(player.state).toMatchObject({
      initialised: true,
      playing: false,
      duration: 10_000,
      width: 640,
      height: 360,
    });
    await player.play();
    expect(player.state.playing).toBe(true);
    player.pause();
    expect(player.state.playing).toBe(false);
    await player.seekTo(4_000);
    expect(player.state.position).toBe(4_000);
    // Play, pause and seek should each announce at least once; the exact number is left open
    // because players may also announce on loading.
    expect(changes).toBeGreaterThanOrEqual(3);
  });

  it('rejects initialising a video that cannot be played', async () => {
    await expect(make('broken').player.initialise()).rejects.toThrow();
  });

  it('released while opening: the opening fails, and nothing is announced or played afterwards', async () => {
    const { player, arrive } = make('slow');
    let changes = 0;
    player.subscribe(() => changes++);
    const opening = player.initialise();
    // One microtask turn lets the lazy player receive its code and start the inner opening.
    // Without it, release would hit a player still waiting for code, which is a different path
    // with its own test below.
    await Promise.resolve();
    player.release();
    // The load succeeds after the release, so the rejection below shows that a late success cannot
    // revive a released player.
    arrive();
    await expect(opening).rejects.toThrow(/released/);
    await player.play();
    expect(player.state.playing).toBe(false);
    expect(changes).toBe(0);
  });

  it('does nothing asked of it before it is initialised', async () => {
    const { player } = make('slow');
    await player.play();
    await player.seekTo(1_000);
    expect(player.state).toMatchObject({ playing: false, position: 0 });
  });
});

describe('web player', () => {
  it('never loops and counts the end as the whole length', async () => {
    const stub = stubVideo('plays');
    const player = new WebVideoPlayer('blob:x/1', stub.create);
    expect(stub.element.loop).toBe(false);
    await player.initialise();
    // The clip ends slightly short of its stated 10 s, as 9.97 s would read as 9,970 ms. The ended
    // event must make the position the full 10,000.
    stub.element.currentTime = 9.97;
    stub.element.ended = true;
    stub.element.dispatchEvent(new Event('ended'));
    expect(player.state).toMatchObject({ position: 10_000, playing: false });
  });

  it('reads the real length of a video whose header has none, by one seek past its end, and starts at 0', async () => {
    const stub = stubVideo('headerless');
    const player = new WebVideoPlayer('blob:x/1', stub.create);
    await player.initialise();
    expect(player.state).toMatchObject({ initialised: true, duration: 12_400, position: 0 });
    // Exactly two seeks: one far past the end to make the element find its length, then one back
    // to the start.
    expect(stub.element.seeks).toEqual([Number.MAX_SAFE_INTEGER, 0]);
  });

  it('a length found only after the opening gave up looking leaves the playing position where it is', async () => {
    vi.useFakeTimers();
    try {
      const stub = stubVideo('headerless-slow');
      const player = new WebVideoPlayer('blob:x/1', stub.create);
      const opening = player.initialise();
      // The length is never reported in this time, so the opening has to finish by its own time
      // limit. The async form also runs the promise callbacks that the stub's load depends on.
      await vi.advanceTimersByTimeAsync(30_000);
      await opening;
      expect(player.state).toMatchObject({ initialised: true, duration: 0 });
      stub.element.currentTime = 3;
      stub.element.findLength();
      // The 3 is the test's own seek. A further 0 would mean the late length had sent a playing
      // video back to its start.
      expect(stub.element.seeks).toEqual([Number.MAX_SAFE_INTEGER, 3]);
      expect(player.state).toMatchObject({ duration: 12_400, position: 3_000 });
    } finally {
      // Restored even when an expectation fails, or later cases would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('a video with its length in the header is not sought', async () => {
    const stub = stubVideo('plays');
    await new WebVideoPlayer('blob:x/1', stub.create).initialise();
    expect(stub.element.seeks).toEqual([]);
  });

  it('rejects at once a local file that is not kept (no address), without touching the element', async () => {
    const stub = stubVideo('plays');
    await expect(new WebVideoPlayer(undefined, stub.create).initialise()).rejects.toThrow(/No such video/);
    expect(stub.element.srcSet).toEqual([]);
  });
});

describe('fake player', () => {
  it('advances only while playing and stops at the end; finish jumps there', async () => {
    const players = new FakeVideoPlayers();
    const player: FakeVideoPlayer = players.create({ file: 'file:///app/picked/1.webm' });
    await player.initialise();
    player.advance(1_000);
    expect(player.state.position).toBe(0);
    await player.play();
    player.advance(11_000);
    expect(player.state).toMatchObject({ position: 11_000, playing: true });
    // 11,000 + 5,000 is 16,000, which is cut to the 12,000 length, and reaching the end turns
    // playing off.
    player.advance(5_000);
    expect(player.state).toMatchObject({ position: 12_000, playing: false });
    await player.seekTo(0);
    await player.play();
    player.finish();
    expect(player.state).toMatchObject({ position: 12_000, playing: false });
    expect(players.last).toBe(player);
  });

  it('a lazy player released before its code arrives never makes the inner player', async () => {
    let made = 0;
    // Replaced as soon as initialise calls the loader, because a Promise executor runs
    // synchronously; the real resolver is therefore in place before deliver is called below.
    let deliver: (p: { create: () => VideoPlayer }) => void = () => undefined;
    const players = new LazyVideoPlayers(
      () =>
        new Promise((resolve) => {
          deliver = resolve;
        }),
    );
    const player = players.create({ url: 'https://cdn.example.com/a.webm' });
    const opening = player.initialise();
    player.release();
    deliver({
      create: () => {
        made++;
        return new FakeVideoPlayers().create({ url: 'x' });
      },
    });
    await expect(opening).rejects.toThrow(/released/);
    // The released flag is checked after the code arrives and before create is called, so the
    // count stays at zero.
    expect(made).toBe(0);
  });
});

/*
 * Runs one set of timing promises against both `FakeClock` and `WebClock`, then tests what each
 * has alone. The shared cases see a clock only through `Subject`, whose `elapse` advances the fake
 * or really waits. They therefore check order and lower bounds rather than exact moments, which
 * only the fake's own cases can pin down. The last block replaces the browser's frame functions to
 * step through `afterFrame` by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from './fake';
import type { Clock } from './types';
import { WebClock } from './web';

interface Subject {
  clock: Clock;
  /** Lets at least `ms` of the clock's time pass, running what falls due. */
  elapse(ms: number): Promise<void>;
}

function fakeSubject(): Subject {
  const clock = new FakeClock();
  return {
    clock,
    elapse: (ms) => {
      // Due callbacks run inside this call, before the promise is returned.
      clock.advance(ms);
      return Promise.resolve();
    },
  };
}

function webSubject(): Subject {
  const clock = new WebClock();
  return {
    clock,
    // Real timers may run late on a busy machine; waiting on the clock's own timer keeps the order meaningful.
    elapse: (ms) => new Promise((resolve) => clock.setTimeout(resolve, ms + 20)),
  };
}

describe.each([
  ['fake clock', fakeSubject],
  ['web clock', webSubject],
])('%s', (_name, make) => {
  it('runs a timer once after its delay, and never once cancelled', async () => {
    const { clock, elapse } = make();
    const fired: string[] = [];
    clock.setTimeout(() => fired.push('kept'), 10);
    const cancel = clock.setTimeout(() => fired.push('cancelled'), 10);
    cancel();
    await elapse(30);
    // The first wait already covers the 10 ms delay; the second would show a timer that repeats.
    await elapse(30);
    expect(fired).toEqual(['kept']);
  });

  it('repeats an interval until it is cancelled', async () => {
    const { clock, elapse } = make();
    let count = 0;
    const cancel = clock.setInterval(() => count++, 10);
    // A busy machine may hold the real timers back long enough that the wait below fires beside the first run only:
    // the test waits for the repeat itself rather than for a span that should hold two.
    while (count < 2) await elapse(10);
    expect(count).toBeGreaterThanOrEqual(2);
    cancel();
    const seen = count;
    await elapse(40);
    expect(count).toBe(seen);
  });

  it('runs a frame callback after the current turn, and not once cancelled', async () => {
    const { clock, elapse } = make();
    const fired: string[] = [];
    clock.afterFrame(() => fired.push('frame'));
    // The trailing `()` calls the returned cancel at once.
    clock.afterFrame(() => fired.push('cancelled'))();
    // Pushed after the frame was asked for, yet expected first: a callback run on the spot would
    // reverse the order.
    fired.push('sync');
    await elapse(50);
    expect(fired).toEqual(['sync', 'frame']);
  });

  it('runs an idle callback after the current turn, by its longest wait, and not once cancelled', async () => {
    const { clock, elapse } = make();
    const fired: string[] = [];
    clock.whenIdle(() => fired.push('idle'), 30);
    clock.whenIdle(() => fired.push('cancelled'), 30)();
    fired.push('sync');
    // Longer than the 30 ms limit, so the callback is due even if the host never falls idle.
    await elapse(50);
    expect(fired).toEqual(['sync', 'idle']);
  });

  it('tells the time in ms since the epoch, moving forward', async () => {
    const { clock, elapse } = make();
    const before = clock.now();
    // Rules out a clock that counts from page load instead of the epoch.
    expect(before).toBeGreaterThan(Date.UTC(2020, 0, 1));
    await elapse(15);
    expect(clock.now()).toBeGreaterThanOrEqual(before + 15);
  });

  it('runs timers in the order they fall due', async () => {
    const { clock, elapse } = make();
    const order: number[] = [];
    // Set in the opposite order to their due times, so running them as they were set would fail.
    clock.setTimeout(() => order.push(30), 30);
    clock.setTimeout(() => order.push(5), 5);
    await elapse(60);
    expect(order).toEqual([5, 30]);
  });
});

describe('fake clock controls', () => {
  it('advances in due order, sets each timer at its own time, and runs timers set along the way', () => {
    const clock = new FakeClock(1_000);
    const seen: Array<[string, number]> = [];
    clock.setTimeout(() => {
      seen.push(['a', clock.now()]);
      clock.setTimeout(() => seen.push(['c', clock.now()]), 5);
    }, 10);
    clock.setTimeout(() => seen.push(['b', clock.now()]), 10);
    clock.setTimeout(() => seen.push(['late', clock.now()]), 100);
    // The target is 1_020. Both 10 ms timers fire at 1_010 in the order set, and the first sets
    // another for 1_015, still in range. The 100 ms timer, due at 1_100, stays pending.
    clock.advance(20);
    expect(seen).toEqual([
      ['a', 1_010],
      ['b', 1_010],
      ['c', 1_015],
    ]);
    // The clock ends on the target, not on the last timer's 1_015.
    expect(clock.now()).toBe(1_020);
    expect(clock.pending()).toBe(1);
  });

  it('plays a frame with advance(0) and lets an interval cancel itself', () => {
    const clock = new FakeClock();
    let frames = 0;
    let ticks = 0;
    clock.afterFrame(() => frames++);
    const stop = clock.setInterval(() => {
      ticks++;
      // The fake reschedules an interval before calling it, so this cancel removes the next run
      // too: ticks at 100, 200 and 300 ms, then none.
      if (ticks === 3) stop();
    }, 100);
    clock.advance(0);
    expect(frames).toBe(1);
    clock.advance(1_000);
    expect(ticks).toBe(3);
    expect(clock.pending()).toBe(0);
  });

  it('runAll empties the queue, and refuses to spin on an endless interval', () => {
    const clock = new FakeClock(0);
    const fired: number[] = [];
    clock.setTimeout(() => fired.push(clock.now()), 5_000);
    // The outer timer runs at 10 and sets the inner one for 11, which must overtake the
    // earlier-set 5_000.
    clock.setTimeout(() => clock.setTimeout(() => fired.push(clock.now()), 1), 10);
    clock.runAll();
    expect(fired).toEqual([11, 5_000]);
    clock.setInterval(() => undefined, 1);
    // The interval puts itself back after each run, so the queue never empties and the limit ends
    // the loop.
    expect(() => clock.runAll(50)).toThrow(/after 50 runs/);
  });

  it('moves the time with setNow without running anything', () => {
    const clock = new FakeClock();
    let fired = false;
    clock.setTimeout(() => (fired = true), 10);
    // Jumps far past the timer's due time; only `advance` or `runAll` would run it.
    clock.setNow(Date.UTC(2030, 5, 1));
    expect(clock.now()).toBe(Date.UTC(2030, 5, 1));
    expect(fired).toBe(false);
  });
});

describe('web clock frames', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('waits for the animation frame, then for a turn past its paint; a cancel stops either step', async () => {
    const frames = new Map<number, FrameRequestCallback>();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      // Frames wait here until the test plays them. The second request takes id 2 and is cancelled
      // at once, so the third gets id 2 again.
      frames.set(frames.size + 1, callback);
      return frames.size;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    const clock = new WebClock();
    const fired: string[] = [];
    clock.afterFrame(() => fired.push('painted'));
    clock.afterFrame(() => fired.push('cancelled before the frame'))();
    const late = clock.afterFrame(() => fired.push('cancelled after the frame'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Still empty after a real wait: nothing may run before its frame does.
    expect(fired).toEqual([]);
    for (const callback of [...frames.values()]) callback(0);
    // The frame has already run, so this must stop the zero-delay timer it started.
    late();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fired).toEqual(['painted']);
  });
});

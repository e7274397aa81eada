import type { Cancel, Clock } from './types';

interface Timer {
  id: number;
  due: number;
  /** Set for an interval: the period it is rescheduled with. */
  period?: number;
  callback: () => void;
}

/** 2025-01-15 09:00 UTC: a fixed, ordinary weekday. */
export const FAKE_CLOCK_START = Date.UTC(2025, 0, 15, 9, 0, 0);

/**
 * Time that moves only when a test says so. Timers due at the same moment run in the order they were set; a frame
 * callback is a timer of zero delay, so `advance(0)` plays the next frame.
 */
export class FakeClock implements Clock {
  private current: number;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();

  constructor(start: number = FAKE_CLOCK_START) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  /** Moves the time without running anything, as a changed device clock would. */
  setNow(ms: number): void {
    this.current = ms;
  }

  setTimeout(callback: () => void, ms: number): Cancel {
    return this.schedule(callback, delay(ms));
  }

  setInterval(callback: () => void, ms: number): Cancel {
    // A zero period would make any advance endless.
    const period = Math.max(1, delay(ms));
    return this.schedule(callback, period, period);
  }

  afterFrame(callback: () => void): Cancel {
    return this.schedule(callback, 0);
  }

  /** Idle at once: a test's time passes only when it says so. */
  whenIdle(callback: () => void): Cancel {
    return this.schedule(callback, 0);
  }

  /** Runs, in time order, everything due within the next `ms`, including timers set while doing so. */
  advance(ms: number): void {
    const target = this.current + delay(ms);
    for (let timer = this.nextDue(target); timer !== undefined; timer = this.nextDue(target)) this.fire(timer);
    this.current = Math.max(this.current, target);
  }

  /** Runs timers until none is left; `limit` guards against an interval that would run for ever. */
  runAll(limit = 10_000): void {
    for (let count = 0; this.timers.size > 0; count++) {
      if (count >= limit) throw new Error(`FakeClock.runAll: still ${this.timers.size} timer(s) after ${limit} runs`);
      const timer = this.nextDue(Number.POSITIVE_INFINITY);
      if (timer !== undefined) this.fire(timer);
    }
  }

  /** How many timers, intervals and frame callbacks are waiting. */
  pending(): number {
    return this.timers.size;
  }

  private schedule(callback: () => void, ms: number, period?: number): Cancel {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.current + ms, period, callback });
    return () => {
      this.timers.delete(id);
    };
  }

  private nextDue(limit: number): Timer | undefined {
    let best: Timer | undefined;
    for (const timer of this.timers.values()) {
      if (timer.due > limit) continue;
      if (best === undefined || timer.due < best.due || (timer.due === best.due && timer.id < best.id)) best = timer;
    }
    return best;
  }

  private fire(timer: Timer): void {
    this.current = Math.max(this.current, timer.due);
    if (timer.period === undefined) this.timers.delete(timer.id);
    else timer.due += timer.period;
    timer.callback();
  }
}

function delay(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

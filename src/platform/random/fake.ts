import type { Random } from './types';

export interface FakeRandomOptions {
  seed?: number;
  /** Values handed out first, in order, before the seeded sequence takes over. */
  values?: readonly number[];
}

/** A seeded sequence (mulberry32): the same seed gives the same numbers on every run. */
export class FakeRandom implements Random {
  calls = 0;
  private state: number;
  private readonly queued: number[];

  constructor(options: FakeRandomOptions = {}) {
    this.state = (options.seed ?? 1) >>> 0;
    this.queued = [...(options.values ?? [])];
  }

  /** Queues values to hand out next; each must lie in [0, 1). */
  queue(...values: number[]): void {
    for (const value of values) {
      if (!(value >= 0 && value < 1)) throw new RangeError(`FakeRandom: ${value} is outside [0, 1)`);
    }
    this.queued.push(...values);
  }

  next(): number {
    this.calls++;
    const queued = this.queued.shift();
    if (queued !== undefined) return queued;
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/*
 * Runs one range and variety check against both the seeded fake and the `Math.random` adapter,
 * then covers what only the fake offers: repeatable sequences, queued values and a call count.
 */
import { describe, expect, it } from 'vitest';
import { FakeRandom } from './fake';
import type { Random } from './types';
import { WebRandom } from './web';

describe.each([
  ['fake random', (): Random => new FakeRandom({ seed: 42 })],
  ['web random', (): Random => new WebRandom()],
])('%s', (_name, make) => {
  it('gives numbers in [0, 1) that vary', () => {
    const random = make();
    const drawn = Array.from({ length: 500 }, () => random.next());
    for (const value of drawn) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(1);
    }
    // Fails for a source that is stuck or soon repeats; up to 49 repeats among the 500 draws still
    // pass.
    expect(new Set(drawn).size).toBeGreaterThan(450);
  });
});

describe('fake random', () => {
  it('repeats its sequence for a seed, differs for another, and hands out queued values first', () => {
    const draw = (random: FakeRandom) => Array.from({ length: 5 }, () => random.next());
    expect(draw(new FakeRandom({ seed: 7 }))).toEqual(draw(new FakeRandom({ seed: 7 })));
    expect(draw(new FakeRandom({ seed: 7 }))).not.toEqual(draw(new FakeRandom({ seed: 8 })));
    const random = new FakeRandom({ seed: 7, values: [0.5] });
    random.queue(0, 0.999);
    expect([random.next(), random.next(), random.next()]).toEqual([0.5, 0, 0.999]);
    // Queued draws leave the seeded state untouched, so this fourth draw equals a new instance's
    // first.
    expect(random.next()).toBe(new FakeRandom({ seed: 7 }).next());
    expect(random.calls).toBe(4);
    expect(() => random.queue(1)).toThrow(RangeError);
  });
});

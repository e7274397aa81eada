/*
 * Runs one shared case over the browser vibration and the recording fake, each built by a maker
 * that pairs it with a way to read the lengths felt. A second group gives the browser one hosts
 * that cannot vibrate and expects silence.
 */
import { describe, expect, it } from 'vitest';
import { FakeVibration } from './fake';
import type { Vibration } from './types';
import { WebVibration } from './web';

type Make = () => { vibration: Vibration; felt: () => number[] };

const makers: Array<[string, Make]> = [
  [
    'web vibration',
    () => {
      const felt: number[] = [];
      const host = {
        vibrate(pattern: number | number[]) {
          // The host accepts a number or a pattern array; flattening both means 500 and [500] give
          // the same record.
          felt.push(...(Array.isArray(pattern) ? pattern : [pattern]));
          return true;
        },
      };
      return { vibration: new WebVibration(host), felt: () => felt };
    },
  ],
  [
    'fake vibration',
    () => {
      const fake = new FakeVibration();
      return { vibration: fake, felt: () => fake.vibrations };
    },
  ],
];

describe.each(makers)('%s', (_name, make) => {
  it('vibrates once for the given length', () => {
    const { vibration, felt } = make();
    vibration.vibrate(500);
    expect(felt()).toEqual([500]);
  });
});

describe('web vibration where the device cannot', () => {
  // The function check stops null and the empty object, while the throw is caught around the call.
  it.each([
    ['no navigator', null],
    ['no vibrate', {}],
    [
      'a refusing vibrate',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('does nothing with %s', (_case, host) => {
    expect(() => new WebVibration(host).vibrate(500)).not.toThrow();
  });
});

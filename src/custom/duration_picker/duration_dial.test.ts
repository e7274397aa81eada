/*
 * Exercises the dial's arithmetic with plain state objects, so no view is rendered. Minute marks
 * become points, angleOf turns those into angles, and the angles go through the tap and drag
 * handlers, each returning a new state for the next step. The cases concentrate on twelve o'clock,
 * where the angle jumps back to zero while the value must not.
 */
import { describe, expect, it } from 'vitest';
import {
  angleOf,
  CustomDurationUnit,
  DialRange,
  handlePanEnd,
  handlePanStart,
  handlePanUpdate,
  handleTap,
  openDial,
  sweepFraction,
  type DialState,
} from './duration_dial';

const minute = 60_000_000;
/**
 * The upper bound equals one full turn, so 0 and 60 share the twelve o'clock mark and the handlers
 * must tell them apart by the value already held.
 */
const range = new DialRange(CustomDurationUnit.minute, 0, 60 * minute);
const size = { width: 200, height: 200 };
/** The point of the dial at the n-minute mark. */
const mark = (n: number) => {
  // Sine goes with x and minus cosine with y because y grows downwards: mark 15 gives (180, 100).
  // The radius of 80 does not affect the angle.
  const a = (n / 60) * 2 * Math.PI;
  return { x: 100 + 80 * Math.sin(a), y: 100 - 80 * Math.cos(a) };
};
const at = (n: number) => angleOf(mark(n), size);
const selected = (units: number): DialState => ({ selectedUnits: units, dragUnits: units });

describe('the dial angle', () => {
  it.each([
    ["twelve o'clock", { x: 100, y: 0 }, 0],
    ["three o'clock", { x: 200, y: 100 }, Math.PI / 2],
    ["six o'clock", { x: 100, y: 200 }, Math.PI],
    ["nine o'clock", { x: 0, y: 100 }, 1.5 * Math.PI],
    ['a corner outside the face', { x: 0, y: 0 }, 1.75 * Math.PI],
    ['the centre', { x: 100, y: 100 }, Math.PI / 2],
  ])('%s', (_name, point, angle) => {
    expect(angleOf(point, size)).toBeCloseTo(angle, 9);
  });

  it('is centred on a wide area too', () => {
    expect(angleOf({ x: 150, y: 0 }, { width: 300, height: 100 })).toBeCloseTo(0, 9);
  });
});

describe('opening and bounds', () => {
  it.each([
    [30 * minute, 30],
    [90 * minute, 60],
    [-5 * minute, 0],
    [30 * minute + 59_000_000, 30],
  ])('a start of %i µs shows %i', (micros, units) => {
    expect(openDial(range, micros).selectedUnits).toBe(units);
  });

  it('rounds the lower bound up and the upper one down, never below the lower', () => {
    // One microsecond over a minute rounds up to 2 units, one under truncates to 0; upper then
    // takes the larger, 2, so every value clamps to 2.
    const odd = new DialRange(CustomDurationUnit.minute, minute + 1, minute - 1);
    expect([odd.minUnits, odd.maxUnits, odd.upper, odd.clampUnits(7)]).toEqual([2, 0, 2, 2]);
  });
});

describe('taps', () => {
  // From 50, mark 5 offers 5 and 65; 65 is nearer and is cut to 60. From 60, mark 30 offers 30, 90
  // and 150, and the tie goes to 30. Mark 59.6 rounds to 60, which wraps to 0.
  it.each([
    [10, 0, 0],
    [50, 5, 60],
    [60, 25, 60],
    [60, 35, 35],
    [60, 30, 30],
    [0, 59.6, 0],
    [20, 45, 45],
  ])('with %i selected, a tap at the %f mark gives %i', (from, markAt, to) => {
    expect(handleTap(selected(from), range, at(markAt)).selectedUnits).toBe(to);
  });

  it('keeps the drag state as it was', () => {
    const s = { selectedUnits: 10, dragUnits: 12.4, lastAngle: 1 };
    expect(handleTap(s, range, at(20))).toEqual({ selectedUnits: 20, dragUnits: 12.4, lastAngle: 1 });
  });
});

describe('drags', () => {
  // The first mark only sets the reference angle. Keep neighbouring marks less than 30 apart,
  // since a longer step is read as travel the other way.
  function drag(from: number, marks: number[]): DialState {
    let s = handlePanStart(selected(from), at(marks[0]));
    for (const m of marks.slice(1)) s = handlePanUpdate(s, range, at(m));
    return s;
  }

  it('move by the angle travelled, not to the point touched', () => {
    expect(drag(20, [40, 42, 45]).selectedUnits).toBe(25);
  });

  it("across twelve o'clock keep counting up to the bound, and turning back lowers at once", () => {
    // From 58 to 1 the raw difference is -57 marks, taken the short way as +3; 61 is cut to 60.
    // The surplus is not stored, so going from mark 10 to 8 gives 58.
    const up = drag(55, [55, 58, 1, 4, 7, 10]);
    expect([up.selectedUnits, up.dragUnits]).toEqual([60, 60]);
    const back = handlePanUpdate(up, range, at(8));
    expect(back.selectedUnits).toBe(58);
  });

  it("anticlockwise across twelve o'clock from a low value stops at 0", () => {
    expect(drag(3, [3, 0, 57, 50]).selectedUnits).toBe(0);
  });

  it('a sample without a start only records its angle; the end settles on the value', () => {
    const s = handlePanUpdate(selected(10), range, at(30));
    expect(s).toEqual({ selectedUnits: 10, dragUnits: 10, lastAngle: at(30) });
    expect(handlePanEnd({ selectedUnits: 12, dragUnits: 12.3, lastAngle: 2 })).toEqual({
      selectedUnits: 12,
      dragUnits: 12,
    });
  });
});

// 0 and 60 both leave no remainder, yet only the positive one fills the ring; 75 leaves 15 of 60.
it.each([
  [30, 0.5],
  [60, 1],
  [0, 0],
  [75, 0.25],
  [120, 1],
])('the arc for %i minutes covers %f of the ring', (units, fraction) => {
  expect(sweepFraction(units, 60)).toBe(fraction);
});

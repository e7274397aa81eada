/** The time units the dial can count in: one full turn is one cycle of the unit. */
export interface CustomDurationUnit {
  readonly index: number;
  /** Microseconds in one unit. */
  readonly unitMicros: number;
  /** Shown under the value; a fixed English text. */
  readonly unitName: string;
  readonly labelStep: number;
  /** Units in one full turn. */
  readonly cycleUnits: number;
}

export const CustomDurationUnit = Object.freeze({
  millisecond: { index: 0, unitMicros: 1_000, unitName: 'Milliseconds', labelStep: 100, cycleUnits: 1_000 },
  second: { index: 1, unitMicros: 1_000_000, unitName: 'Seconds', labelStep: 5, cycleUnits: 60 },
  minute: { index: 2, unitMicros: 60_000_000, unitName: 'Minutes', labelStep: 5, cycleUnits: 60 },
  hour: { index: 3, unitMicros: 3_600_000_000, unitName: 'Hours', labelStep: 2, cycleUnits: 24 },
} satisfies Record<string, CustomDurationUnit>);

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The nearest whole number, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The dial angle of a point of the dial area: 0 at twelve o'clock, growing clockwise, in [0, 2π). */
export function angleOf(point: Point, size: Size): number {
  const dx = point.x - size.width / 2;
  const dy = point.y - size.height / 2;
  const turn = 2 * Math.PI;
  return (((Math.atan2(dy, dx) + Math.PI / 2 + turn) % turn) + turn) % turn;
}

/** What a dial allows: its unit and the bounds in units (the upper bound never below the lower one). */
export class DialRange {
  readonly minUnits: number;
  readonly maxUnits: number;

  constructor(
    readonly unit: CustomDurationUnit,
    minMicros: number,
    maxMicros: number,
  ) {
    this.minUnits = Math.floor((minMicros + unit.unitMicros - 1) / unit.unitMicros);
    this.maxUnits = this.toUnits(maxMicros);
  }

  get upper(): number {
    return Math.max(this.minUnits, this.maxUnits);
  }

  /** Whole units in a duration, rounded towards zero. */
  toUnits(micros: number): number {
    return Math.trunc(micros / this.unit.unitMicros);
  }

  toDuration(units: number): number {
    return units * this.unit.unitMicros;
  }

  clampUnits(units: number): number {
    return Math.min(Math.max(units, this.minUnits), this.upper);
  }
}

/** The dial's value and the drag it is following. */
export interface DialState {
  readonly selectedUnits: number;
  /** The angle of the previous drag sample; absent outside a drag. */
  readonly lastAngle?: number;
  /** The value followed during a drag, in fractional units. */
  readonly dragUnits: number;
}

export function openDial(range: DialRange, initialMicros: number): DialState {
  const selectedUnits = range.clampUnits(range.toUnits(initialMicros));
  return { selectedUnits, dragUnits: selectedUnits };
}

/**
 * A tap at `angle`: the mark under the finger, on the turn of the present value or the one before or after,
 * whichever is nearest (the smaller on a tie), then limited to the bounds.
 */
export function handleTap(state: DialState, range: DialRange, angle: number): DialState {
  const cycle = range.unit.cycleUnits;
  const c = ((roundHalfAway((angle / (2 * Math.PI)) * cycle) % cycle) + cycle) % cycle;
  const t = Math.trunc(state.selectedUnits / cycle);
  const candidates: number[] = [];
  for (let i = Math.max(t - 1, 0); i <= t + 1; i++) candidates.push(c + i * cycle);
  // Array.prototype.sort is stable: equal distances keep the increasing order.
  candidates.sort((a, b) => Math.abs(a - state.selectedUnits) - Math.abs(b - state.selectedUnits));
  return { ...state, selectedUnits: range.clampUnits(candidates[0]) };
}

export function handlePanStart(state: DialState, angle: number): DialState {
  return { selectedUnits: state.selectedUnits, lastAngle: angle, dragUnits: state.selectedUnits };
}

/**
 * A drag sample: the value moves by the angle travelled since the last sample (the short way round), limited to the
 * bounds at every step, so that turning back after passing a bound moves the value at once.
 */
export function handlePanUpdate(state: DialState, range: DialRange, angle: number): DialState {
  if (state.lastAngle === undefined) return { ...state, lastAngle: angle };
  let d = angle - state.lastAngle;
  if (d > Math.PI) d -= 2 * Math.PI;
  if (d < -Math.PI) d += 2 * Math.PI;
  const dragUnits = Math.min(
    Math.max(state.dragUnits + (d / (2 * Math.PI)) * range.unit.cycleUnits, range.minUnits),
    range.upper,
  );
  const n = range.clampUnits(roundHalfAway(dragUnits));
  return { selectedUnits: n, lastAngle: angle, dragUnits };
}

export function handlePanEnd(state: DialState): DialState {
  return { selectedUnits: state.selectedUnits, dragUnits: state.selectedUnits };
}

/** How much of the ring the arc covers: a whole ring for a positive whole number of turns, else the remainder. */
export function sweepFraction(selectedUnits: number, cycleUnits: number): number {
  if (selectedUnits > 0 && selectedUnits % cycleUnits === 0) return 1;
  return (((selectedUnits % cycleUnits) + cycleUnits) % cycleUnits) / cycleUnits;
}

export type Cancel = () => void;

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): Cancel;
  setInterval(callback: () => void, ms: number): Cancel;
  /** Runs the callback after the next frame has been painted (a zero delay where there are no frames). */
  afterFrame(callback: () => void): Cancel;
}

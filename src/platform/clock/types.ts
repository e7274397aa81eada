export type Cancel = () => void;

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): Cancel;
  setInterval(callback: () => void, ms: number): Cancel;
  /** Runs the callback after the next frame has been painted (a zero delay where there are no frames). */
  afterFrame(callback: () => void): Cancel;
  /**
   * Runs the callback once the page has nothing more pressing to do, and at the latest after `maxWaitMs`: for work
   * that must not compete with what the doctor is waiting for (a zero delay where the host cannot tell).
   */
  whenIdle(callback: () => void, maxWaitMs: number): Cancel;
}

/** How close a second back press must follow the first to leave the app. */
export const exitWindowMs = 2000;

export type BackPressOutcome = 'toast' | 'exit';

/**
 * Decides what a back press on a top-level page does: the first arms the gate and asks for the "press again"
 * toast; one less than two seconds later leaves the app. The leaving press does not re-arm the gate.
 */
export class BackPressGate {
  private lastPress: number | undefined;

  press(now: number): BackPressOutcome {
    if (this.lastPress === undefined || now - this.lastPress >= exitWindowMs) {
      this.lastPress = now;
      return 'toast';
    }
    return 'exit';
  }
}

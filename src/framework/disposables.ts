/**
 * A bag of release steps (timers, listeners, subscriptions). `dispose` runs them newest first and empties the bag;
 * a step added after the bag was disposed runs at once, so nothing started by a closed owner outlives it.
 */
export class Disposables {
  private steps: Array<() => void> = [];
  private disposed = false;

  add(dispose: () => void): void {
    if (this.disposed) {
      dispose();
      return;
    }
    this.steps.push(dispose);
  }

  /** Runs every step even when one throws; the first error is rethrown once all have run. */
  dispose(): void {
    this.disposed = true;
    const steps = this.steps;
    this.steps = [];
    let failure: { error: unknown } | undefined;
    for (let i = steps.length - 1; i >= 0; i--) {
      try {
        steps[i]();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  get size(): number {
    return this.steps.length;
  }
}

import type { AppUpdates } from './types';

/** An update source a test drives: `deploy()` makes a new version ready; what the app asked is recorded. */
export class FakeAppUpdates implements AppUpdates {
  registered = 0;
  checks = 0;
  applied = 0;
  private ready = false;
  private readonly listeners = new Set<() => void>();
  private readonly takeOvers = new Set<() => void>();

  get updateReady(): boolean {
    return this.ready;
  }

  register(): void {
    this.registered++;
  }

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.ready) listener();
    return () => {
      this.listeners.delete(listener);
    };
  }

  onControllerChange(listener: () => void): () => void {
    this.takeOvers.add(listener);
    return () => {
      this.takeOvers.delete(listener);
    };
  }

  checkForUpdate(): Promise<void> {
    this.checks++;
    return Promise.resolve();
  }

  applyUpdate(): Promise<void> {
    this.applied++;
    this.ready = false;
    return Promise.resolve();
  }

  /** A worker took the page over. */
  takeOver(): void {
    for (const listener of [...this.takeOvers]) listener();
  }

  /** A new version finished installing and waits. */
  deploy(): void {
    if (this.ready) return;
    this.ready = true;
    for (const listener of [...this.listeners]) listener();
  }
}

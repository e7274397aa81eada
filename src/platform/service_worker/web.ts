import type { registerSW as RegisterSW } from 'virtual:pwa-register';
import type { AppUpdates } from './types';

export type WorkerRegistrationLoader = () => Promise<{ registerSW: typeof RegisterSW }>;

/**
 * The browser's service worker. A waiting version is reported to the app, which picks the moment to apply it; the
 * page then reloads once the new worker controls it.
 */
export class WebAppUpdates implements AppUpdates {
  private ready = false;
  private readonly listeners = new Set<() => void>();
  private registration: ServiceWorkerRegistration | undefined;
  private registering = false;
  private update: ((reload?: boolean) => Promise<void>) | undefined;

  get updateReady(): boolean {
    return this.ready;
  }

  /**
   * `load` brings the build's registration module (`() => import('virtual:pwa-register')`, which only a build can
   * resolve); without it nothing registers.
   */
  constructor(private readonly load?: WorkerRegistrationLoader) {}

  register(): void {
    if (!('serviceWorker' in navigator) || this.registering || this.load === undefined) return;
    this.registering = true;
    void this.load().then(({ registerSW }) => this.registerWith(registerSW));
  }

  private registerWith(registerSW: typeof RegisterSW): void {
    this.update = registerSW({
      immediate: true,
      onNeedRefresh: () => {
        if (this.ready) return;
        this.ready = true;
        for (const listener of [...this.listeners]) listener();
      },
      // The reload is ours (see applyUpdate): the library's own happens only where the page had a worker at start.
      onNeedReload: () => {},
      onRegisteredSW: (_url, registration) => {
        this.registration = registration;
      },
    });
  }

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.ready) listener();
    return () => {
      this.listeners.delete(listener);
    };
  }

  onControllerChange(listener: () => void): () => void {
    if (!('serviceWorker' in navigator)) return () => {};
    const workers = navigator.serviceWorker;
    workers.addEventListener('controllerchange', listener);
    return () => workers.removeEventListener('controllerchange', listener);
  }

  async checkForUpdate(): Promise<void> {
    try {
      await this.registration?.update();
    } catch {
      // Offline, or the server did not answer: the next check asks again.
    }
  }

  async applyUpdate(): Promise<void> {
    if (!this.ready || this.update === undefined) return;
    // Once the waiting worker controls the page, the page reloads under it.
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    await this.update(true);
  }
}

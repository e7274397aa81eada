import { currentApp, perApp, type App } from '../framework/app';

/** How often an open app asks whether a new version was deployed (the browser also asks at every start). */
export const updateCheckIntervalMs = 60 * 60 * 1000;

/** A text field, or any field a doctor fills in: while one is on screen, a reload could lose what was typed. */
function formOnScreen(): boolean {
  if (typeof document === 'undefined') return false;
  return document.querySelector('input:not([type="hidden"]), textarea, select, [contenteditable="true"]') !== null;
}

export interface AppUpdateOptions {
  /** Whether a form is open; by default, whether the page shows any field to fill in. */
  formOpen?: () => boolean;
}

/**
 * Brings a new deployment to the open app. Once the new version is installed it takes over at the first safe
 * moment (no dialog, sheet or form open, nothing holding it back) by reloading the page; until then the doctor sees
 * "A new version is ready" and may reload with a tap. While a hold is raised (a call) it neither reloads nor asks.
 */
export class AppUpdateService {
  private readonly holds = new Set<symbol>();
  private readonly listeners = new Set<() => void>();
  private readonly stops: Array<() => void> = [];
  private applying = false;
  private readonly formOpen: () => boolean;

  constructor(
    private readonly app: App,
    opts: AppUpdateOptions = {},
  ) {
    this.formOpen = opts.formOpen ?? formOnScreen;
  }

  /** Starts listening: to the worker, to the stack (each change may be the safe moment), and to the clock. */
  start(): void {
    const { platform, navigator } = this.app;
    this.stops.push(platform.appUpdates.onUpdateReady(() => this.changed()));
    this.stops.push(navigator.subscribe(() => this.changed()));
    this.stops.push(platform.clock.setInterval(() => void this.checkNow(), updateCheckIntervalMs));
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Asks for a newer version now: at the interval, and when the app comes back to the screen or online. */
  checkNow(): Promise<void> {
    return this.app.platform.appUpdates.checkForUpdate();
  }

  /**
   * Holds every update back until the returned release is called: for the length of a call, which a reload would
   * end. Holds nest; the update goes ahead once the last is released.
   */
  hold(): () => void {
    const token = Symbol('hold');
    this.holds.add(token);
    this.changed();
    return () => {
      if (this.holds.delete(token)) this.changed();
    };
  }

  get held(): boolean {
    return this.holds.size > 0 || earlyHolds().size > 0;
  }

  /** Whether the doctor should see "A new version is ready": a version waits and nothing holds it back. */
  get offerReload(): boolean {
    return this.app.platform.appUpdates.updateReady && !this.held && !this.applying;
  }

  /** The moment a reload loses nothing: only a page on top (no dialog or sheet), no form, no hold. */
  isSafeMoment(): boolean {
    if (this.held) return false;
    const top = this.app.navigator.stack.at(-1);
    if (top !== undefined && top.kind !== 'page') return false;
    return !this.formOpen();
  }

  /** The doctor tapped "Reload". */
  reloadNow(): void {
    if (!this.offerReload) return;
    this.apply();
  }

  /** Tells the banner to re-read its state; returns its off. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Something that decides the moment changed: take the update now if the moment is safe, else tell the banner. */
  changed(): void {
    if (this.app.platform.appUpdates.updateReady && !this.applying && this.isSafeMoment()) {
      this.apply();
      return;
    }
    for (const listener of [...this.listeners]) listener();
  }

  private apply(): void {
    this.applying = true;
    for (const listener of [...this.listeners]) listener();
    void this.app.platform.appUpdates.applyUpdate();
  }
}

/** Holds raised before the update service is up (it starts once the first screen is idle); it honours them too. */
const earlyHolds = perApp(() => new Set<symbol>());

/**
 * Keeps a new version from reloading the app until the returned release is called, e.g. for the length of a call.
 * Safe to call in any run: a hold raised before the update service is up still holds it back once it is.
 */
export function holdAppUpdates(): () => void {
  const service = currentApp().registry.tryFind(AppUpdateService);
  if (service !== undefined) return service.hold();
  const token = Symbol('hold');
  const early = earlyHolds();
  early.add(token);
  return () => {
    if (early.delete(token)) currentApp().registry.tryFind(AppUpdateService)?.changed();
  };
}

/**
 * The installed app's code: the service worker that serves the app offline, and the new versions a deployment
 * brings. A new version installs in the background and waits; it takes over only when the app says so.
 */
export interface AppUpdates {
  /** Installs the worker; called once at start. */
  register(): void;
  /** True once a new version is installed and waiting to take over. */
  readonly updateReady: boolean;
  /** Tells `listener` when a new version is ready (at once if one already is); returns its off. */
  onUpdateReady(listener: () => void): () => void;
  /**
   * Tells `listener` each time a worker takes this page over (the first install's worker too, once it has cached
   * the app); returns its off. What the page fetched before is not reused for requests that worker then serves.
   */
  onControllerChange(listener: () => void): () => void;
  /** Asks the server for a newer version now (the browser asks too, at each start). */
  checkForUpdate(): Promise<void>;
  /** Lets the waiting version take over, then reloads the page under it. */
  applyUpdate(): Promise<void>;
}

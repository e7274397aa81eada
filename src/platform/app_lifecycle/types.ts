/**
 * Where the app stands: `paused` once it has left the foreground (its page is hidden or being left); `resumed` when
 * it is back. A browser has no "inactive": a pulled-down shade leaves the page visible and changes nothing.
 */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Calls the listener on every change; returns its removal. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

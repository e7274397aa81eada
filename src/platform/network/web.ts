/*
 * Answers whether the device is online and whether an address replies, using a small host object
 * in place of direct browser globals. Online state and its events pass straight through from the
 * host, while a reach is one fetch raced against an abort timer.
 */
import type { Network } from './types';

/** What the web adapter needs of the browser; a test passes its own. */
export interface NetworkHost {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online', listener: () => void): void;
  removeEventListener(type: 'online', listener: () => void): void;
  fetch(url: string, init: RequestInit): Promise<unknown>;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

function browserHost(): NetworkHost {
  return {
    navigator: window.navigator,
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
    // The browser's fetch fails when called with a receiver other than the window, hence the
    // wrapper.
    fetch: (url, init) => window.fetch(url, init),
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
    clearTimeout: (handle) => window.clearTimeout(handle as number),
  };
}

export class WebNetwork implements Network {
  constructor(private readonly host: NetworkHost = browserHost()) {}

  get isOnline(): boolean {
    return this.host.navigator.onLine;
  }

  onOnline(listener: () => void): () => void {
    // A new wrapper per call lets the same listener register twice, and each release removes only
    // its own registration.
    const handler = (): void => listener();
    this.host.addEventListener('online', handler);
    return () => this.host.removeEventListener('online', handler);
  }

  async reach(url: string, timeoutMs: number): Promise<boolean> {
    const abort = new AbortController();
    // Aborting makes the pending fetch reject, so a timeout ends in the same false as a network
    // failure.
    const timer = this.host.setTimeout(() => abort.abort(), timeoutMs);
    try {
      // An opaque reply is enough: it proves that the address answered, which is all a frame cannot tell us.
      await this.host.fetch(url, {
        mode: 'no-cors',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        cache: 'no-store',
        redirect: 'follow',
        signal: abort.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      this.host.clearTimeout(timer);
    }
  }
}

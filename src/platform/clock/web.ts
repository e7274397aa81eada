import type { Cancel, Clock } from './types';

/** Real time: the host's timers, and a frame callback that runs once the next frame has been painted. */
export class WebClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): Cancel {
    const handle = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(handle);
  }

  setInterval(callback: () => void, ms: number): Cancel {
    const handle = globalThis.setInterval(callback, ms);
    return () => globalThis.clearInterval(handle);
  }

  afterFrame(callback: () => void): Cancel {
    if (typeof globalThis.requestAnimationFrame !== 'function') return this.setTimeout(callback, 0);
    let cancelTimer: Cancel | undefined;
    // An animation frame callback runs before its paint; the zero delay after it lands past the paint.
    const frame = globalThis.requestAnimationFrame(() => {
      cancelTimer = this.setTimeout(callback, 0);
    });
    return () => {
      globalThis.cancelAnimationFrame(frame);
      cancelTimer?.();
    };
  }

  whenIdle(callback: () => void, maxWaitMs: number): Cancel {
    if (typeof globalThis.requestIdleCallback !== 'function') return this.setTimeout(callback, 0);
    const handle = globalThis.requestIdleCallback(() => callback(), { timeout: maxWaitMs });
    return () => globalThis.cancelIdleCallback(handle);
  }
}

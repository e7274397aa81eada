import type { AppLifecycle, AppLifecycleState } from './types';

/** The part of the page the lifecycle watches. */
export interface LifecycleHost {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange' | 'pagehide', listener: () => void): void;
  removeEventListener(type: 'visibilitychange' | 'pagehide', listener: () => void): void;
}

/** Page visibility: hidden (home button, app switcher, another tab) or a page being left counts as paused. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(
    private readonly doc: LifecycleHost | null = typeof document === 'undefined' ? null : document,
    private readonly win: Pick<LifecycleHost, 'addEventListener' | 'removeEventListener'> | null = typeof window ===
    'undefined'
      ? null
      : window,
  ) {}

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const doc = this.doc;
    const win = this.win;
    const onVisibility = (): void => listener(doc?.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onPageHide = (): void => listener('paused');
    doc?.addEventListener('visibilitychange', onVisibility);
    win?.addEventListener('pagehide', onPageHide);
    return () => {
      doc?.removeEventListener('visibilitychange', onVisibility);
      win?.removeEventListener('pagehide', onPageHide);
    };
  }
}

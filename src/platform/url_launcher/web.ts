import { launchableUrl } from './launchable';
import type { UrlLauncher } from './types';

type OpenWindow = (url: string, target: string) => Window | null;

function browserOpen(): OpenWindow | null {
  return typeof window === 'undefined' ? null : (url, target) => window.open(url, target);
}

/** Opens links in a new browsing context; a blocked pop-up or an unusable link resolves false. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly openWindow: OpenWindow | null = browserOpen()) {}

  open(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (target === null || this.openWindow === null) return Promise.resolve(false);
    try {
      // `noopener` in the features would make window.open return null even on success, hiding a blocked pop-up;
      // cutting the opener afterwards gives the same protection and keeps the result.
      const opened = this.openWindow(target.href, '_blank');
      if (opened === null) return Promise.resolve(false);
      try {
        opened.opener = null;
      } catch {
        // A cross-origin window may refuse the write; it was opened all the same.
      }
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

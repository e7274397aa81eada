import type { StatusBar, StatusBarStyle } from './types';

/** `ScreenOrientation.lock` is missing from the DOM typings: only some browsers, in some modes, have it. */
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

export interface StatusBarHost {
  document?: Document;
  orientation?: LockableOrientation;
}

function browserHost(): StatusBarHost {
  return {
    document: typeof document === 'undefined' ? undefined : document,
    orientation: typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined),
  };
}

/**
 * The browser paints the status bar from the page's theme colour and picks the icon colour itself, so only the
 * background is ours to set. Locking the orientation works only for an installed or full-screen app; elsewhere the
 * manifest's portrait setting is all there is, and the refusal is expected.
 */
export class WebStatusBar implements StatusBar {
  constructor(private readonly host: StatusBarHost = browserHost()) {}

  setStyle(style: StatusBarStyle): void {
    const doc = this.host.document;
    if (doc === undefined) return;
    let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = doc.createElement('meta');
      meta.name = 'theme-color';
      doc.head.appendChild(meta);
    }
    meta.content = style.background;
  }

  async lockPortrait(): Promise<void> {
    const orientation = this.host.orientation;
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait');
    } catch {
      // Refused outside an installed app or full screen; the manifest keeps the app upright there.
    }
  }
}

import { perApp, currentApp } from '../../framework/app';
import { assetUrl } from './asset_url';

/** The asset pictures a screen draws at once, as `AssetImage` draws them: tinted (a mask) or plain. */
export interface AssetPictures {
  tinted?: readonly string[];
  plain?: readonly string[];
}

interface Asked {
  url: string;
  cors: boolean;
  /** Held so that the browser keeps the drawing fetched and parsed. */
  image: HTMLImageElement;
}

function ask(url: string, cors: boolean): Asked {
  const image = new Image();
  if (cors) image.crossOrigin = 'anonymous';
  image.src = url;
  // Whatever the outcome: a drawing the browser cannot decode ahead is still fetched, and stays cached.
  image.decode().catch(() => undefined);
  return { url, cors, image };
}

/**
 * What this run asked for. A worker that takes the page over serves what is asked from then on and the browser does
 * not hand out the copies fetched before it, so everything is asked for again then.
 */
const asked = perApp(() => {
  const held = new Map<string, Asked>();
  currentApp().platform.appUpdates.onControllerChange(() => {
    for (const [key, { url, cors }] of held) held.set(key, ask(url, cors));
  });
  return held;
});

/**
 * Fetches and parses a screen's pictures ahead of its first opening (with its code, while the app is idle): each
 * drawing is a small document of its own, parsed on the main thread when first drawn, which a first frame would
 * otherwise pay for picture by picture. A tinted picture is a mask, which the browser fetches in CORS mode and
 * shares only with a copy asked for the same way.
 */
export function warmAssets({ tinted = [], plain = [] }: AssetPictures): void {
  if (typeof Image === 'undefined') return;
  const held = asked();
  const want = (path: string, cors: boolean): void => {
    const url = assetUrl(path);
    const key = `${cors ? 'cors' : 'plain'} ${url}`;
    if (!held.has(key)) held.set(key, ask(url, cors));
  };
  for (const path of tinted) want(path, true);
  for (const path of plain) want(path, false);
}

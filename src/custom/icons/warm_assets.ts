import { assetUrl } from './asset_url';

/** The asset pictures a screen draws at once, as `AssetImage` draws them: tinted (a mask) or plain. */
export interface AssetPictures {
  tinted?: readonly string[];
  plain?: readonly string[];
}

interface Asked {
  url: string;
  cors: boolean;
  /** Held so that the browser keeps the drawing fetched and parsed, as long as the page lives. */
  image: HTMLImageElement;
}

const held = new Map<string, Asked>();

function ask(url: string, cors: boolean): Asked {
  const image = new Image();
  if (cors) image.crossOrigin = 'anonymous';
  image.src = url;
  // Whatever the outcome: a drawing the browser cannot decode ahead is still fetched, and stays cached.
  image.decode().catch(() => undefined);
  return { url, cors, image };
}

/**
 * Fetches and parses a screen's pictures ahead of its first opening (with its code, while the app is idle): each
 * drawing is a small document of its own, parsed on the main thread when first drawn, which a first frame would
 * otherwise pay for picture by picture. A tinted picture is a mask, which the browser fetches in CORS mode and
 * shares only with a copy asked for the same way.
 */
export function warmAssets({ tinted = [], plain = [] }: AssetPictures): void {
  if (typeof Image === 'undefined') return;
  const want = (path: string, cors: boolean): void => {
    const url = assetUrl(path);
    const key = `${cors ? 'cors' : 'plain'} ${url}`;
    if (!held.has(key)) held.set(key, ask(url, cors));
  };
  for (const path of tinted) want(path, true);
  for (const path of plain) want(path, false);
}

/**
 * Asks again for every picture asked for ahead: once a service worker has taken the page over, the browser no
 * longer hands out the copies fetched before it to the requests that worker serves.
 */
export function warmAssetsAgain(): void {
  for (const [key, { url, cors }] of held) held.set(key, ask(url, cors));
}

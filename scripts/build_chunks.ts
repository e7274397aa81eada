// What the build does with its chunks: SDK chunks carry their SDK's name (so the service worker can leave exactly
// those out of its precache), and index.html preloads what the first screens need.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The SDKs that load only when used (real time, push, the call engines, maps) and stay out of the offline
 * precache. A chunk made only of an SDK's code and its dependencies is named after it: `assets/<sdk>-<hash>.js`.
 * Every other chunk, screens and the libraries they import included, is precached whatever its name.
 */
export const sdkPackages: readonly string[] = [
  'socket.io-client',
  'firebase',
  'livekit-client',
  'zego-express-engine-webrtc',
  '@googlemaps/js-api-loader',
];

/** The file-name prefix of an SDK's chunks: "@googlemaps/js-api-loader" becomes "googlemaps-js-api-loader". */
export function sdkChunkPrefix(sdk: string): string {
  return sdk.replace(/^@/, '').replace(/[^A-Za-z0-9.-]+/g, '-');
}

/** The SDK whose chunks a built file belongs to, from its name alone; null for every other file. */
export function sdkOfFile(file: string): string | null {
  const name = file.slice(file.lastIndexOf('/') + 1);
  for (const sdk of sdkPackages) {
    const prefix = `${sdkChunkPrefix(sdk)}-`;
    // Vite's hash is 8 characters of [A-Za-z0-9_-]; the prefix alone could start another chunk's name.
    if (name.startsWith(prefix) && /^[A-Za-z0-9_-]{8}\.js$/.test(name.slice(prefix.length))) return sdk;
  }
  return null;
}

/** The package a module id lies in ("@scope/name" or "name"), or null outside node_modules. */
export function packageOf(id: string): string | null {
  const at = id.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = id.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** A package and everything it depends on, read from the installed packages' manifests. */
export function dependencyClosure(root: string, pkg: string): Set<string> {
  const seen = new Set<string>();
  const queue = [pkg];
  while (queue.length > 0) {
    const name = queue.pop() as string;
    if (seen.has(name)) continue;
    seen.add(name);
    const manifest = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(manifest)) continue;
    const json = JSON.parse(readFileSync(manifest, 'utf8')) as {
      dependencies?: Record<string, string>;
      optionalDependencies?: Record<string, string>;
    };
    queue.push(...Object.keys(json.dependencies ?? {}), ...Object.keys(json.optionalDependencies ?? {}));
  }
  return seen;
}

/** Our own adapter code, which may sit in an SDK's chunk: the adapter that loads the SDK goes with it. */
const adapterModule = /\/src\/platform\//;

/**
 * The `chunkFileNames` rule: a chunk made of one SDK's packages, with at most the platform adapter that loads them,
 * is named after that SDK; any chunk holding other code of ours (a screen, the kit) or a package no SDK brings keeps
 * the default name, and so its place in the precache. (Should a screen import such a chunk statically, the precache
 * check fails the build.)
 */
export function chunkNamer(root: string): (chunk: { moduleIds: readonly string[] }) => string {
  const closures = sdkPackages.map((sdk) => ({ sdk, packages: dependencyClosure(root, sdk) }));
  return (chunk) => {
    // Bundler helpers ("\0..." ids) belong to whichever chunk holds them.
    const ids = chunk.moduleIds.filter((id) => !id.startsWith('\0'));
    const packages = ids.map(packageOf);
    const ours = ids.filter((_, i) => packages[i] === null);
    const theirs = packages.filter((p): p is string => p !== null);
    if (theirs.length > 0 && ours.every((id) => adapterModule.test(id))) {
      for (const { sdk, packages: allowed } of closures) {
        if (theirs.every((p) => allowed.has(p))) return `assets/${sdkChunkPrefix(sdk)}-[hash].js`;
      }
    }
    return 'assets/[name]-[hash].js';
  };
}

/** The font files the first screens draw their text with. */
const firstScreenFonts = /^assets\/poppins-latin-(400|500|600|700)-normal-[^/]+\.woff2$/;

interface BundleAsset {
  type: 'asset';
  fileName: string;
}

/** An SVG as a data URL, escaped only where a URL inside an attribute needs it. */
function svgDataUrl(svg: string): string {
  const compact = svg.replace(/\s*\n\s*/g, ' ').trim();
  return `data:image/svg+xml,${compact.replace(/[%#"<>]/g, (c) => encodeURIComponent(c))}`;
}

/**
 * What the page asks for once its splash has been painted: the first screens' fonts (preloaded, as the style sheet
 * would name them only once it is read), the style sheet, and the app's entry, which runs when the style sheet is
 * in. Until that first frame nothing else is fetched, so the splash paints as fast as a static page; a page that
 * draws no frames (opened in the background) starts after a moment all the same.
 */
function startAfterFirstPaint(entry: string, sheets: readonly string[], fonts: readonly string[]): string {
  return [
    'let started=false;',
    'const link=(attrs)=>{const l=document.createElement("link");Object.assign(l,attrs);document.head.append(l);return l;};',
    'const start=()=>{if(started)return;started=true;',
    `for(const href of ${JSON.stringify(fonts)})link({rel:"preload",as:"font",type:"font/woff2",crossOrigin:"",href});`,
    `link({rel:"modulepreload",crossOrigin:"",href:${JSON.stringify(entry)}});`,
    `const styled=${JSON.stringify(sheets)}.map((href)=>new Promise((r)=>{const l=link({rel:"stylesheet",crossOrigin:"",href});l.onload=l.onerror=r;}));`,
    `void Promise.all(styled).then(()=>import(${JSON.stringify(entry)}));};`,
    'requestAnimationFrame(()=>setTimeout(start,0));',
    'setTimeout(start,500);',
  ].join('');
}

/**
 * index.html paints its splash from nothing but itself (inline styles, the logo as a data URL) and fetches the app
 * only after that first frame (see `startAfterFirstPaint`).
 */
export function firstScreenPreloads(publicDir: string): Plugin {
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return html;
        const bundle = (ctx.bundle ?? {}) as Record<string, BundleAsset>;
        const items = Object.values(bundle);
        const fonts = items
          .filter((i) => i.type === 'asset' && firstScreenFonts.test(i.fileName))
          .map((i) => i.fileName);
        const logo = svgDataUrl(readFileSync(join(publicDir, 'icons', 'logo.svg'), 'utf8'));
        const sheets: string[] = [];
        let entry = '';
        const page = html
          .replace(
            /(<div id="boot-splash"[\s\S]*?<img src=")\/icons\/logo\.svg"/,
            (_, head: string) => `${head}${logo}"`,
          )
          .replace(/\s*<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (_, href: string) => {
            sheets.push(href);
            return '';
          })
          .replace(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/, (_, src: string) => {
            entry = src;
            return '';
          });
        if (entry === '') throw new Error('index.html: the entry script was not found');
        const starter = startAfterFirstPaint(
          entry,
          sheets,
          fonts.sort().map((f) => `/${f}`),
        );
        return page.replace('</body>', `  <script type="module">${starter}</script>\n  </body>`);
      },
    },
  };
}

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { rootViewChunk } from './build_chunks';

export interface SizedFile {
  name: string;
  gzip: number;
}

/**
 * The JavaScript a first visit loads before the splash and the landing screen can show: the entry script, every
 * chunk it preloads, the root view it loads at once, and the lazy chunks of those two screens (the root view's and
 * the landing's are named after them, see `chunkGroups`).
 */
export function firstScreenBytes(dist: string): { total: number; files: SizedFile[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const names = new Set<string>();
  // Named by a tag, or by the page's own start-up script, which fetches the entry after the first paint.
  for (const m of html.matchAll(/"\/?(assets\/[^"]+\.js)"/g)) names.add(m[1]);
  const queue = [...names];
  while (queue.length > 0) {
    const name = queue.pop() as string;
    const code = readFileSync(join(dist, name), 'utf8');
    // Static imports between chunks, and the lazy screens the first visit always opens.
    for (const m of code.matchAll(/from\s*["'`]\.\/([^"'`]+\.js)["'`]|import\s*["'`]\.\/([^"'`]+\.js)["'`]/g)) {
      const dep = `assets/${m[1] ?? m[2]}`;
      if (!names.has(dep)) {
        names.add(dep);
        queue.push(dep);
      }
    }
    for (const m of code.matchAll(
      new RegExp(
        `import\\(["'\`]\\./((?:splash_screen|main_screen|landing|${rootViewChunk})-[^"'\`]*\\.js)["'\`]\\)`,
        'g',
      ),
    )) {
      const dep = `assets/${m[1]}`;
      if (!names.has(dep)) {
        names.add(dep);
        queue.push(dep);
      }
    }
  }
  const files = [...names].map((name) => ({ name, gzip: gzipSync(readFileSync(join(dist, name))).length }));
  return { total: files.reduce((sum, f) => sum + f.gzip, 0), files };
}

/**
 * Which of the given code markers appear in the first screen's JavaScript, and which in no chunk at all: code that
 * must load only when used has to be in the build, and outside the first screen.
 */
export function misplacedCode(
  dist: string,
  markers: readonly string[],
): { inFirstScreen: string[]; missing: string[] } {
  const first = new Set(firstScreenBytes(dist).files.map((f) => f.name));
  const chunks = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));
  const inFirstScreen: string[] = [];
  const missing: string[] = [];
  for (const marker of markers) {
    const holders = chunks.filter((name) => readFileSync(join(dist, 'assets', name), 'utf8').includes(marker));
    if (holders.length === 0) missing.push(marker);
    if (holders.some((name) => first.has(`assets/${name}`))) inFirstScreen.push(marker);
  }
  return { inFirstScreen, missing };
}

export interface EngineChunk {
  sdk: string;
  /** The chunk named after the SDK ("assets/<sdk>-<hash>.js"), if the build made one. */
  file?: string;
  gzip: number;
  /** Whether the service worker's precache lists it. */
  precached: boolean;
}

/** Each SDK's own chunk, its size, and whether the offline precache would fetch it. */
export function engineChunks(dist: string, sdks: readonly string[]): EngineChunk[] {
  const assets = readdirSync(join(dist, 'assets'));
  const worker = existsSync(join(dist, 'sw.js')) ? readFileSync(join(dist, 'sw.js'), 'utf8') : '';
  return sdks.map((sdk) => {
    const name = assets.find((f) => f.startsWith(`${sdk}-`) && f.endsWith('.js'));
    if (name === undefined) return { sdk, gzip: 0, precached: false };
    const file = `assets/${name}`;
    return { sdk, file, gzip: gzipSync(readFileSync(join(dist, file))).length, precached: worker.includes(name) };
  });
}

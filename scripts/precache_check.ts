// The offline rule, checked on every build: every file the app can reach from index.html without going through an
// SDK's own chunk (every screen, its styles, the libraries it imports, the fonts its styles name) is in the service
// worker's precache. Only chunks named after an SDK (scripts/build_chunks.ts) may be left out, and only where they
// are loaded on demand.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sdkOfFile } from './build_chunks';

/** One entry of Vite's build manifest (`.vite/manifest.json`), keyed by source path or shared-chunk name. */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
}

export type BuildManifest = Readonly<Record<string, ManifestChunk>>;

export interface PrecacheGap {
  file: string;
  /** How the app reaches it, from index.html: the chain of files that import it. */
  via: string[];
}

/** The URLs a generated service worker precaches, as it lists them. */
export function precachedUrls(serviceWorker: string): Set<string> {
  return new Set([...serviceWorker.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]));
}

/**
 * The files the app needs offline that the precache lacks. `readFile` gives a built file's text (for the fonts a
 * style sheet names); an SDK chunk reached by a dynamic import is the one thing allowed out.
 */
export function findPrecacheGaps(
  manifest: BuildManifest,
  precached: ReadonlySet<string>,
  readFile: (file: string) => string | undefined,
): PrecacheGap[] {
  const gaps: PrecacheGap[] = [];
  const seen = new Set<string>();
  const need = (file: string, via: string[]): void => {
    if (seen.has(file)) return;
    seen.add(file);
    if (!precached.has(file)) gaps.push({ file, via });
    if (file.endsWith('.css')) {
      const text = readFile(file) ?? '';
      // A font rule lists several formats; the browser takes the first it reads, the woff2 every current one does.
      for (const m of text.matchAll(/url\(["']?\/?(assets\/[^"')]+\.woff2)["']?\)/g)) need(m[1], [...via, file]);
    }
  };
  const visited = new Set<string>();
  const walk = (key: string, via: string[]): void => {
    if (visited.has(key)) return;
    visited.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) return;
    need(chunk.file, via);
    const here = [...via, chunk.file];
    for (const css of chunk.css ?? []) need(css, here);
    // A font's woff copy is its rules' fallback for browsers without woff2; those never run the app.
    for (const asset of chunk.assets ?? []) if (!asset.endsWith('.woff')) need(asset, here);
    for (const dep of chunk.imports ?? []) walk(dep, here);
    for (const dep of chunk.dynamicImports ?? []) {
      const target = manifest[dep];
      if (target !== undefined && sdkOfFile(target.file) !== null) continue;
      walk(dep, here);
    }
  };
  if (!precached.has('index.html')) gaps.push({ file: 'index.html', via: [] });
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry === true) walk(key, []);
  return gaps;
}

/** Checks a finished build in `dist`; returns the gaps (none when the build works offline). */
export function checkBuildPrecache(dist: string): PrecacheGap[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as BuildManifest;
  const precached = precachedUrls(readFileSync(join(dist, 'sw.js'), 'utf8'));
  const read = (file: string): string | undefined => {
    const path = join(dist, file);
    return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
  };
  return findPrecacheGaps(manifest, precached, read);
}

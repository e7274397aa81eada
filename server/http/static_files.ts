import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { sendText } from './reply';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Files the build writes gzip and brotli copies of (`x.js.gz`, `x.js.br`) beside the original. */
export const compressibleExtensions: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ttf',
  '.wasm',
]);

/** Everything under /assets/ carries its content's hash in its name, so a browser may keep it for good. */
export const immutableCache = 'public, max-age=31536000, immutable';

/** The cache rule of a served file: hashed assets for a year, everything else (the page, the workers) revalidated. */
export function cacheControlOf(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? immutableCache : 'no-cache';
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The path under root that the URL path names, or null when it cannot be decoded or leaves root. */
function resolvePath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return file;
}

/**
 * An address the app itself answers (any path whose last segment has no file extension, outside /assets/): it gets
 * index.html, because every start opens the app at "/". A missing file is a 404, never the page.
 */
export function isAppRoute(urlPath: string): boolean {
  if (urlPath.startsWith('/assets/')) return false;
  const last = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/** The encodings the request accepts, by the q-values of its accept-encoding header. */
function accepted(headers: IncomingHttpHeaders): Set<string> {
  const out = new Set<string>();
  const raw = headers['accept-encoding'];
  const header = Array.isArray(raw) ? raw.join(',') : (raw ?? '');
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    out.add(name);
  }
  return out;
}

const encodings: ReadonlyArray<{ name: string; suffix: string }> = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/**
 * Serves a file of the build the way a production static host must: the precompressed copy the request accepts
 * (brotli, then gzip) with Content-Encoding and Vary, a year's immutable cache for hashed assets and no-cache for the
 * rest, index.html for an app route, and 404 for a missing file.
 */
export async function serveStatic(
  rootDir: string,
  urlPath: string,
  headers: IncomingHttpHeaders,
  res: ServerResponse,
  headOnly: boolean,
): Promise<void> {
  const root = path.resolve(rootDir);
  const named = resolvePath(root, urlPath);
  let file = named !== null && (await isFile(named)) ? named : null;
  let servedPath = urlPath;
  if (file === null && named !== null && isAppRoute(urlPath)) {
    const index = path.join(root, 'index.html');
    if (await isFile(index)) {
      file = index;
      servedPath = '/index.html';
    }
  }
  if (file === null) {
    sendText(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return;
  }
  const out: Record<string, string | number> = {
    'content-type': contentTypeOf(file),
    'cache-control': cacheControlOf(servedPath),
  };
  let body = file;
  if (compressibleExtensions.has(path.extname(file).toLowerCase())) {
    out.vary = 'Accept-Encoding';
    const ok = accepted(headers);
    for (const e of encodings) {
      if (ok.has(e.name) && (await isFile(file + e.suffix))) {
        body = file + e.suffix;
        out['content-encoding'] = e.name;
        break;
      }
    }
  }
  const info = await stat(body);
  out['content-length'] = info.size;
  out['last-modified'] = info.mtime.toUTCString();
  // One tag per stored copy, so a revalidation never matches a body of another encoding.
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${body === file ? '' : path.extname(body)}"`;
  out.etag = etag;
  if (headers['if-none-match'] === etag) {
    delete out['content-length'];
    res.writeHead(304, out);
    res.end();
    return;
  }
  res.writeHead(200, out);
  if (headOnly) {
    res.end();
    return;
  }
  createReadStream(body)
    .on('error', () => res.destroy())
    .pipe(res);
}

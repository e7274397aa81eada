// Precompressed copies of the build's text files, written beside each one (`x.js.gz`, `x.js.br`), so the server
// picks the copy a browser accepts instead of compressing on every request.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { compressibleExtensions } from '../server/http/static_files';

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/** Writes both copies of every text file under `dir`; a copy no smaller than its original is left out. */
export function compressBuild(dir: string): { files: number; bytes: number; gzip: number; brotli: number } {
  const totals = { files: 0, bytes: 0, gzip: 0, brotli: 0 };
  for (const file of [...filesUnder(dir)]) {
    if (!compressibleExtensions.has(extname(file).toLowerCase())) continue;
    const source = readFileSync(file);
    const copies: Array<[string, Buffer]> = [
      ['.gz', gzipSync(source, { level: 9 })],
      [
        '.br',
        brotliCompressSync(source, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: statSync(file).size,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          },
        }),
      ],
    ];
    totals.files += 1;
    totals.bytes += source.length;
    for (const [suffix, data] of copies) {
      if (data.length < source.length) writeFileSync(file + suffix, data);
      else rmSync(file + suffix, { force: true });
      if (suffix === '.gz') totals.gzip += Math.min(data.length, source.length);
      else totals.brotli += Math.min(data.length, source.length);
    }
  }
  return totals;
}

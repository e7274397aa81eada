// Precompressed copies of the build's text files, written beside each one (`x.js.gz`, `x.js.br`), so the server
// picks the copy a browser accepts instead of compressing on every request.
import { readdirSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { compressibleExtensions } from '../server/http/static_files';

const gzipped = promisify(gzip);
const brotlied = promisify(brotliCompress);

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

export interface CompressedTotals {
  files: number;
  bytes: number;
  gzip: number;
  brotli: number;
}

/**
 * Writes both copies of every text file under `dir`; a copy no smaller than its original is left out. The files
 * compress side by side on the thread pool (brotli at its best quality is most of a build's time otherwise). A build
 * that is never shipped (the test gallery) may skip the brotli copies: browsers get gzip.
 */
export async function compressBuild(dir: string, { brotli = true } = {}): Promise<CompressedTotals> {
  const totals: CompressedTotals = { files: 0, bytes: 0, gzip: 0, brotli: 0 };
  const files = [...filesUnder(dir)].filter((file) => compressibleExtensions.has(extname(file).toLowerCase()));
  await Promise.all(
    files.map(async (file) => {
      const source = await readFile(file);
      const copies: Array<['.gz' | '.br', Promise<Buffer>]> = [['.gz', gzipped(source, { level: 9 })]];
      if (brotli) {
        copies.push([
          '.br',
          brotlied(source, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
              [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            },
          }),
        ]);
      } else await rm(file + '.br', { force: true });
      totals.files += 1;
      totals.bytes += source.length;
      for (const [suffix, compressing] of copies) {
        const data = await compressing;
        if (data.length < source.length) await writeFile(file + suffix, data);
        else await rm(file + suffix, { force: true });
        if (suffix === '.gz') totals.gzip += Math.min(data.length, source.length);
        else totals.brotli += Math.min(data.length, source.length);
      }
    }),
  );
  return totals;
}

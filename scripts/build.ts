// Production build plus the first-screen size budget. With --gallery it builds the browser-test bundle instead,
// which adds the component gallery and is never shipped.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { firstScreenBytes } from './bundle_size';

const gallery = process.argv.includes('--gallery');
const root = process.cwd();
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });

const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  cwd: root,
  env: { ...process.env, TMPDIR: tmp, APP_GALLERY: gallery ? '1' : '' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

if (!gallery) {
  const budget = 120 * 1024;
  const { total, files } = firstScreenBytes(join(root, 'dist'));
  for (const f of files) console.log(`  ${f.name}: ${(f.gzip / 1024).toFixed(1)} KB gzip`);
  console.log(`First screen JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget ${budget / 1024} KB)`);
  if (total > budget) {
    console.error('Over the first-screen budget.');
    process.exit(1);
  }
}

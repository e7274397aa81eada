// The whole check, in the order a failure is cheapest to find. Every step runs even when an earlier one failed,
// so one run shows everything; the last line is the plain "N passed, N failed" summary that CI reads.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });
const env = { ...process.env, TMPDIR: tmp, FORCE_COLOR: '0' };

let passed = 0;
let failed = 0;
const failures: string[] = [];

function run(title: string, cmd: string, args: string[]): boolean {
  console.log(`\n=== ${title}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env, cwd: root });
  return result.status === 0;
}

function check(title: string, cmd: string, args: string[]): void {
  if (run(title, cmd, args)) passed += 1;
  else {
    failed += 1;
    failures.push(title);
  }
}

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTests: number;
  numFailedTestSuites?: number;
}

function suite(title: string, config: string | null): void {
  const out = join(tmp, `${title}.json`);
  rmSync(out, { force: true });
  const args = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`];
  if (config) args.push('--config', config);
  const ok = run(title, 'npx', args);
  if (!existsSync(out)) {
    failed += 1;
    failures.push(`${title} (no report)`);
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8')) as VitestJson;
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A file that fails to load has no failed test in it; count it all the same.
  const brokenFiles = report.numFailedTestSuites ?? 0;
  if (report.numFailedTests === 0 && (brokenFiles > 0 || !ok)) {
    failed += Math.max(1, brokenFiles);
  }
  if (!ok || report.numFailedTests > 0) failures.push(title);
}

// The browser's code without Node's types, the Node-only code without the DOM's, then everything with both (tests,
// journeys, the bench).
check('typecheck browser', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.browser.json']);
check('typecheck node', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']);
check('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.']);
suite('unit', null);
check('build and size budget', 'npx', ['tsx', 'scripts/build.ts']);
check('gallery build', 'npx', ['tsx', 'scripts/build.ts', '--gallery']);
suite('browser', 'vitest.e2e.config.ts');

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

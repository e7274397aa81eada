// The whole check. Stages that need nothing from each other run at once: the type checks, lint, the format check,
// the unit tests and both builds; the browser journeys start when both builds are done. Each stage's output is held
// and printed whole, under its title, when it ends, so concurrent stages never interleave. Every stage runs even
// when another failed, so one run shows everything; the last line is the plain "N passed, N failed" summary that CI
// reads.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const root = process.cwd();
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });
const env = { ...process.env, TMPDIR: tmp, FORCE_COLOR: '0' };
const startedAt = Date.now();

let passed = 0;
let failed = 0;
const failures: string[] = [];

const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;

/**
 * Checks with no time limit of their own (type checks, lint, format) yield the cores to the builds and the journeys,
 * which are the longest path and whose waits have time-outs.
 */
interface RunOptions {
  background?: boolean;
}

/** Runs one command with its output held back; prints it whole, with the title, once the command has ended. */
function run(title: string, cmd: string, args: string[], { background = false }: RunOptions = {}): Promise<boolean> {
  const began = Date.now();
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const [file, argv] = background ? ['nice', ['-n', '10', cmd, ...args]] : [cmd, args];
    const child = spawn(file, argv, { env, cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.stderr.on('data', (c: Buffer) => chunks.push(c));
    const finish = (ok: boolean, note = ''): void => {
      const took = Date.now() - began;
      console.log(`\n=== ${title}: ${cmd} ${args.join(' ')}`);
      const text = Buffer.concat(chunks).toString('utf8');
      if (text !== '') process.stdout.write(text.endsWith('\n') ? text : `${text}\n`);
      if (note !== '') console.log(note);
      console.log(`=== ${title}: ${ok ? 'ok' : 'FAILED'} in ${seconds(took)}`);
      resolve(ok);
    };
    child.on('error', (err) => finish(false, String(err)));
    child.on('close', (code) => finish(code === 0));
  });
}

async function check(title: string, cmd: string, args: string[], opts?: RunOptions): Promise<void> {
  if (await run(title, cmd, args, opts)) passed += 1;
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

async function suite(title: string, config: string | null, extra: string[] = []): Promise<void> {
  const out = join(tmp, `${title}.json`);
  rmSync(out, { force: true });
  const args = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`, ...extra];
  if (config) args.push('--config', config);
  const ok = await run(title, 'npx', args);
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
// journeys, the benches).
const builds = Promise.all([
  check('build and size budget', 'npx', ['tsx', 'scripts/build.ts']),
  check('gallery build', 'npx', ['tsx', 'scripts/build.ts', '--gallery']),
]);
await Promise.all([
  check('typecheck browser', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.browser.json'], { background: true }),
  check('typecheck node', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json'], { background: true }),
  check('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], { background: true }),
  check('lint', 'npx', ['eslint', '.', '--max-warnings', '0'], { background: true }),
  check('format', 'npx', ['prettier', '--check', '.'], { background: true }),
  // The unit tests have time-outs of their own, so they keep their priority, but on a third of the cores rather than
  // all of them: they end well within the journeys' time, and the builds and journeys keep the rest.
  suite('unit', null, [`--maxWorkers=${Math.max(2, Math.floor(availableParallelism() / 3))}`]),
  // The journeys drive the two builds, whatever became of them.
  builds.then(() => suite('browser', 'vitest.e2e.config.ts')),
]);

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\nAll stages in ${seconds(Date.now() - startedAt)}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

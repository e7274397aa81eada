// How fast the first screen paints, next to a static page: Lighthouse's mobile run (default simulated throttling) of
// the production build as the stand-in serves it, at a fresh start (the onboarding follows the splash) and at the
// landing screen (onboarding already seen), and of a static page with one logo served by the same code. Rounds are
// interleaved, so whatever else the machine does weighs on each alike; every run gets a fresh origin, so no cache,
// worker or store is left from an earlier one. Prints figures only; nothing here passes or fails.
// Needs the production build in dist/ (npm run build) and Chromium (CHROME_PATH, CHROMIUM_PATH or /usr/bin/chromium).
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { startServer } from '../server/app';
import { median } from './bench_steps';
import { compressBuild } from './compress_assets';

const rounds = Number(process.env.ROUNDS ?? 5);
const root = process.cwd();
const dist = process.env.APP_DIST ?? join(root, 'dist');

interface Target {
  name: string;
  dir: string;
  /** Store entries the app finds at its start (written before the run on the same origin). */
  store?: Readonly<Record<string, unknown>>;
}

interface Sample {
  score: number;
  lcp: number;
  fcp: number;
  tbt: number;
  cls: number;
}

/** The reference: the app's logo on a white page, as big and where the splash draws it, nothing else. */
async function writeStaticPage(dir: string): Promise<void> {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'icons'), { recursive: true });
  cpSync(join(dist, 'icons', 'logo.svg'), join(dir, 'icons', 'logo.svg'));
  writeFileSync(
    join(dir, 'index.html'),
    [
      '<!doctype html>',
      '<html lang="en"><head><meta charset="UTF-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      '<meta name="description" content="A static page with one logo.">',
      '<title>Static</title>',
      '<style>html,body{margin:0;height:100%;background:#fff}',
      'body{display:flex;align-items:center;justify-content:center}img{height:150px;width:120px}</style>',
      '</head><body><img src="/icons/logo.svg" alt="Logo" width="120" height="150"></body></html>',
    ].join(''),
  );
  await compressBuild(dir);
}

function chromePath(): string {
  return process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

const reports = join(root, '.tmp', process.env.BENCH_REPORTS ?? 'bench-first-paint');

async function runOnce(chrome: chromeLauncher.LaunchedChrome, target: Target, round: number): Promise<Sample> {
  const server = await startServer({ port: 0, staticDir: target.dir });
  try {
    const url = `${server.url}/`;
    if (target.store !== undefined) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await (browser.contexts()[0] ?? (await browser.newContext())).newPage();
      // A file that registers no worker: only the store is written on the origin before the run.
      await page.goto(`${server.url}/robots.txt`);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(`kv:${key}`, JSON.stringify(value));
      }, target.store);
      await page.close();
      // Only this connection ends; the browser goes on for Lighthouse.
      await browser.close();
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The store written above is part of the start being measured; the origin is new, so nothing else is kept.
      disableStorageReset: target.store !== undefined,
    });
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${target.name}`);
    const { lhr } = result;
    // Kept for a closer look at where the time goes.
    writeFileSync(join(reports, `${target.name.replace(/\W+/g, '_')}-${round}.json`), JSON.stringify(lhr));
    if (lhr.runtimeError !== undefined) throw new Error(`${target.name}: ${lhr.runtimeError.message}`);
    const audit = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: lhr.categories.performance?.score ?? Number.NaN,
      lcp: audit('largest-contentful-paint'),
      fcp: audit('first-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    await server.close();
  }
}

function spread(values: readonly number[], digits: number): string {
  return `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)} to ${Math.max(...values).toFixed(digits)})`;
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('No build in dist/: run `npm run build` first.');
    process.exit(1);
  }
  const tmp = join(root, '.tmp');
  const staticDir = join(tmp, 'bench-static-page');
  await writeStaticPage(staticDir);
  rmSync(reports, { recursive: true, force: true });
  mkdirSync(reports, { recursive: true });
  const targets: Target[] = [
    { name: 'static page', dir: staticDir },
    { name: 'app, fresh start', dir: dist },
    { name: 'app, landing', dir: dist, store: { isOnboardingShown: true } },
  ];
  const profile = join(tmp, 'bench-chrome-profile');
  rmSync(profile, { recursive: true, force: true });
  mkdirSync(profile, { recursive: true });
  const chrome = await chromeLauncher.launch({
    chromePath: chromePath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    userDataDir: profile,
  });
  const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));
  const ratios = new Map<string, number[]>(targets.slice(1).map((t) => [t.name, []]));
  try {
    for (let round = 1; round <= rounds; round++) {
      // Each round starts with a different target, so no target always runs first.
      const order = targets.map((_, i) => targets[(i + round - 1) % targets.length]);
      const got = new Map<string, Sample>();
      for (const t of order) {
        const s = await runOnce(chrome, t, round);
        got.set(t.name, s);
        samples.get(t.name)?.push(s);
      }
      const base = got.get('static page') as Sample;
      for (const [name, list] of ratios) list.push((got.get(name) as Sample).lcp / base.lcp);
      console.log(
        `round ${round}: ${order.map((t) => `${t.name} ${(got.get(t.name) as Sample).score.toFixed(2)} / LCP ${Math.round((got.get(t.name) as Sample).lcp)} ms`).join(', ')}`,
      );
    }
  } finally {
    chrome.kill();
  }
  console.log('');
  console.log(
    `First screen, Lighthouse ${lighthouseVersion()} mobile, ${rounds} interleaved rounds: median (min to max)`,
  );
  for (const t of targets) {
    const list = samples.get(t.name) as Sample[];
    console.log(`  ${t.name}`);
    console.log(
      `    performance score        ${spread(
        list.map((s) => s.score),
        2,
      )}`,
    );
    console.log(
      `    largest paint (ms)       ${spread(
        list.map((s) => s.lcp),
        0,
      )}`,
    );
    console.log(
      `    first paint (ms)         ${spread(
        list.map((s) => s.fcp),
        0,
      )}`,
    );
    console.log(
      `    blocking time (ms)       ${spread(
        list.map((s) => s.tbt),
        0,
      )}`,
    );
    console.log(
      `    layout shift             ${spread(
        list.map((s) => s.cls),
        3,
      )}`,
    );
    const r = ratios.get(t.name);
    if (r !== undefined) console.log(`    largest paint / static   ${spread(r, 2)}`);
  }
}

function lighthouseVersion(): string {
  const pkg = JSON.parse(readFileSync(join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8')) as {
    version: string;
  };
  return pkg.version;
}

await main();

// How long a doctor on a phone network waits before the app can be used, next to a static page of one logo and one
// button. Chromium at 412x915 under CDP throttling (150 ms per request, 1.6 Mbit/s down, CPU x4) opens, in a fresh
// profile each time: the static page, a fresh install (to the onboarding), a start after the onboarding was seen (to
// the landing screen) and a returning doctor (to the revenue figures, the 3 s splash hold included). "Usable" is the
// first frame in which the top page has slid in and every button on screen is hit-testable (and, for the revenue
// tab, its figures are drawn). Rounds are interleaved, so whatever else the machine does weighs on each alike.
// A returning doctor starts with the store an earlier run left: before the rounds the app runs once signed in, until
// its network is quiet (the translations synchronised, the lists cached), and every returning start is seeded with
// that run's whole store in a fresh profile, so its code is cold (no HTTP cache, no service worker, as after a new
// release) and its store warm. The second signed-in line starts with the sign-in keys alone ("signed in, nothing
// stored"), which waits for the whole translation download as a first install does.
// Then, signed in and throttled alike, each daily screen (conversation, wallet, edit profile) is opened twice, from
// the tap to usable, after the home tab has been idle a moment; and a long conversation is scrolled at CPU x4 while
// the page's frames are timed, and so is the bookings list's. Every gesture is a tap, as a finger makes it: a mouse
// left resting over a list would add hover hit-tests to each frame that no phone pays. Prints figures only; nothing
// here passes or fails.
// Needs the production build in dist/ (npm run build).
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/harness';
import { startServer } from '../server/app';
import { makeLongChat } from '../server/fixtures/chat';
import { englishTexts as en } from '../server/fixtures/translations_en';
import { median } from './bench_steps';
import { compressBuild } from './compress_assets';

const rounds = Number(process.env.ROUNDS ?? 5);
/** SCROLL_ONLY=1 times the scrolls alone, for work on a list. */
const scrollOnly = process.env.SCROLL_ONLY === '1';
/** STARTS_ONLY=1 times the starts alone, for work on the start. */
const startsOnly = process.env.STARTS_ONLY === '1';
/** OPENS_ONLY=1 times the first and second opens of the daily screens alone, for work on a screen. */
const opensOnly = process.env.OPENS_ONLY === '1';
const root = process.cwd();
const dist = join(root, 'dist');
const timeout = 120_000;

/** Per-request latency and downlink of the phone network; the uplink a third of the downlink. */
const network = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 1_600_000 / 24 };

async function throttle(context: BrowserContext, page: Page, withNetwork: boolean): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  if (withNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** The reference: the app's logo, as big as the splash draws it, and one button; nothing else. */
async function writeStaticPage(dir: string): Promise<void> {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'icons'), { recursive: true });
  writeFileSync(join(dir, 'icons', 'logo.svg'), readFileSync(join(dist, 'icons', 'logo.svg')));
  writeFileSync(
    join(dir, 'index.html'),
    [
      '<!doctype html>',
      '<html lang="en"><head><meta charset="UTF-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      '<title>Static</title>',
      '<style>html,body{margin:0;height:100%;background:#fff}',
      'body{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px}',
      'img{height:150px;width:120px}button{min-height:48px;padding:0 24px}</style>',
      '</head><body><img src="/icons/logo.svg" alt="Logo" width="120" height="150">',
      '<button type="button">Continue</button></body></html>',
    ].join(''),
  );
  await compressBuild(dir);
}

interface Target {
  /** The top page's route; "" for the static page, whose body is its page. */
  route: string;
  /** Something the page must show besides its buttons. */
  marker?: string;
}

/**
 * In the page: the time of this frame when the top page is usable, else false. The top entry must be the wanted
 * route, slid in (no running animation, at the left edge), with the marker drawn, and every button, tab and link
 * on screen must be what a tap at its centre reaches (or another control over it, such as a fixed bar).
 */
function usableNow(target: Target): number | false {
  let top: HTMLElement = document.body;
  if (target.route !== '') {
    const layers = document.querySelectorAll<HTMLElement>('[data-entry]');
    const last = layers[layers.length - 1];
    if (last === undefined || last.dataset.route !== target.route || last.hidden) return false;
    if (Math.abs(last.getBoundingClientRect().left) > 0.5) return false;
    if (last.getAnimations().some((a) => a.playState === 'running' || a.pending)) return false;
    top = last;
  }
  if (target.marker !== undefined && top.querySelector(target.marker) === null) return false;
  const controls = 'button, [role="button"], [role="tab"], a[href]';
  const visible = [...top.querySelectorAll<HTMLElement>(controls)].filter((b) => {
    const r = b.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  });
  if (visible.length === 0) return false;
  for (const b of visible) {
    const r = b.getBoundingClientRect();
    const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2;
    const y = (Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2;
    const hit = document.elementFromPoint(x, y);
    if (hit === null || !top.contains(hit)) return false;
    if (!b.contains(hit) && hit.closest(controls) === null) return false;
  }
  return performance.now();
}

async function waitUsable(page: Page, target: Target): Promise<number> {
  const handle = await page.waitForFunction(usableNow, target, { polling: 'raf', timeout });
  return (await handle.jsonValue()) as number;
}

/** The page's localStorage, entry by entry, exactly as stored. */
type StoreEntries = Readonly<Record<string, string>>;

/** The key-value store's entries for these values, as the app writes them. */
function storeEntries(values: Readonly<Record<string, unknown>>): StoreEntries {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [`kv:${key}`, JSON.stringify(value)]));
}

interface StartCase {
  name: string;
  /** The store the start finds; `earlierRun` for the one a signed-in run left. */
  store?: StoreEntries | typeof earlierRun;
  target: Target;
}

const signedIn = { isOnboardingShown: true, isLogIn: true, doctorId: 'doc-1' };
const earlierRun = 'earlier run';
const figuresShown: Target = { route: '/bottom', marker: '[data-role="earnings"]:not([aria-busy])' };
const startCases: readonly StartCase[] = [
  { name: 'fresh profile → onboarding', target: { route: '/onboarding' } },
  { name: 'onboarding seen → landing', store: storeEntries({ isOnboardingShown: true }), target: { route: '/main' } },
  { name: 'returning doctor → revenue figures', store: earlierRun, target: figuresShown },
  { name: 'signed in, nothing stored → revenue figures', store: storeEntries(signedIn), target: figuresShown },
];

interface Session {
  context: BrowserContext;
  page: Page;
  server: Awaited<ReturnType<typeof startServer>>;
  close(): Promise<void>;
}

/** A fresh profile on a fresh stand-in; the store is written from a page of the origin that is not the app. */
async function openSession(browser: Browser, staticDir: string, store?: StoreEntries): Promise<Session> {
  const server = await startServer({ port: 0, staticDir });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  if (store !== undefined) {
    await page.goto(`${server.url}/__test__/requests`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, store);
  }
  return {
    context,
    page,
    server,
    async close() {
      await context.close();
      await server.close();
    },
  };
}

/**
 * The store a signed-in doctor's run leaves: the app started signed in and used until its network is quiet (the
 * translation version, the language list and texts, the record's keys, the lists' cached first pages).
 */
async function storeOfEarlierRun(browser: Browser): Promise<StoreEntries> {
  const s = await openSession(browser, dist, storeEntries(signedIn));
  try {
    await s.page.goto(`${s.server.url}/`, { waitUntil: 'commit', timeout });
    await waitUsable(s.page, figuresShown);
    await networkQuiet(s.page);
    const entries = await s.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    for (const key of ['kv:lang_version', 'kv:supported_langs_list', 'kv:selected_language']) {
      if (!(key in entries)) throw new Error(`the earlier run left no ${key}`);
    }
    return entries;
  } finally {
    await s.close();
  }
}

/** One start in a fresh profile, ms from the navigation to usable. */
async function timeStart(
  browser: Browser,
  dir: string,
  store: StoreEntries | undefined,
  target: Target,
): Promise<number> {
  const s = await openSession(browser, dir, store);
  try {
    await throttle(s.context, s.page, true);
    await s.page.goto(`${s.server.url}/`, { waitUntil: 'commit', timeout });
    return await waitUsable(s.page, target);
  } finally {
    await s.close();
  }
}

/** Waits until no request has been open for `quietMs` (at most `maxMs`): the screen is idle. */
async function networkQuiet(page: Page, quietMs = 1000, maxMs = 15000): Promise<void> {
  let open = 0;
  let last = Date.now();
  const up = (): void => {
    open += 1;
    last = Date.now();
  };
  const down = (): void => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  const began = Date.now();
  while (Date.now() - began < maxMs && (open > 0 || Date.now() - last < quietMs)) {
    await new Promise((r) => setTimeout(r, 100));
  }
  page.off('request', up);
  page.off('requestfinished', down);
  page.off('requestfailed', down);
}

declare global {
  interface Window {
    __benchTap?: number;
  }
}

/** Taps `opener` and times the tap to the first usable frame of `target`. */
async function timeOpening(page: Page, opener: () => Promise<void>, target: Target): Promise<number> {
  await page.evaluate(() => {
    window.__benchTap = undefined;
    addEventListener('click', () => (window.__benchTap = performance.now()), { capture: true, once: true });
  });
  await opener();
  const at = await waitUsable(page, target);
  const tap = await page.evaluate(() => window.__benchTap);
  if (tap === undefined) throw new Error('the tap was not seen');
  return at - tap;
}

interface DailyScreen {
  name: string;
  /** The shell tab the screen opens from, and what shows that the tab is ready. */
  tab: string;
  open: (page: Page) => Promise<void>;
  target: Target;
}

const dailyScreens: readonly DailyScreen[] = [
  {
    name: 'conversation',
    tab: en.txtChat,
    open: (page) => page.getByRole('button', { name: /Noah Bennett/ }).tap(),
    target: { route: '/personalChat', marker: '[data-role="message-list"] [data-own]' },
  },
  {
    name: 'wallet',
    tab: en.txtProfile,
    open: (page) => page.getByRole('button', { name: en.txtMyWallet }).tap(),
    target: { route: '/myWallet', marker: '[data-role="wallet-row"]' },
  },
  {
    name: 'edit profile',
    tab: en.txtProfile,
    open: (page) => page.getByRole('button', { name: en.txtEditProfile }).tap(),
    target: { route: '/editProfile', marker: 'input[type="tel"]' },
  },
];

async function backToShell(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).first().tap();
  await waitUsable(page, { route: '/bottom' });
}

/** A returning doctor's start, a moment on the idle home tab, then each daily screen opened twice. */
async function timeDailyScreens(browser: Browser): Promise<Map<string, [number, number]>> {
  const s = await openSession(browser, dist, storeEntries(signedIn));
  const out = new Map<string, [number, number]>();
  try {
    await throttle(s.context, s.page, true);
    await s.page.goto(`${s.server.url}/`, { waitUntil: 'commit', timeout });
    await waitUsable(s.page, figuresShown);
    await networkQuiet(s.page);
    for (const screen of dailyScreens) {
      await s.page.locator('nav').getByRole('tab', { name: screen.tab, exact: true }).tap();
      await waitUsable(s.page, { route: '/bottom' });
      await networkQuiet(s.page, 500);
      const first = await timeOpening(s.page, () => screen.open(s.page), screen.target);
      await backToShell(s.page);
      const second = await timeOpening(s.page, () => screen.open(s.page), screen.target);
      await backToShell(s.page);
      out.set(screen.name, [first, second]);
    }
    return out;
  } finally {
    await s.close();
  }
}

interface ScrollCase {
  name: string;
  /** What the stand-in holds for the list. */
  patch: Record<string, unknown>;
  /** Opens the list from the shell and waits until it is all in. */
  open: (page: Page) => Promise<void>;
  scroller: string;
  /** Which way the list first moves: -1 back from its end (a conversation), 1 on from its top. */
  direction: -1 | 1;
}

interface ScrollFigures {
  share: number;
  frames: number;
  scrolled: number;
}

/** The bookings the list scrolls through: a screenful a day over this month, all awaiting check-in. */
function manyBookings(count: number): Array<Record<string, unknown>> {
  const now = new Date();
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), 1 + (i % 28));
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    return {
      _id: `b-${i + 1}`,
      status: 1,
      type: (i % 2) + 1,
      date,
      time: '09:30 AM',
      appointmentId: String(3000001 + i),
      user: { _id: `usr-b${i + 1}`, name: `Patient ${i + 1}`, image: '' },
      patient: `usr-b${i + 1}`,
    };
  });
}

const scrollCases: readonly ScrollCase[] = [
  {
    name: 'Conversation',
    patch: { chatMessages: makeLongChat(600) },
    open: async (page) => {
      await page.locator('nav').getByRole('tab', { name: en.txtChat, exact: true }).tap();
      await page.getByRole('button', { name: /Noah Bennett/ }).tap();
      await waitUsable(page, dailyScreens[0].target);
      await page.waitForFunction(
        () => document.querySelector('[data-role="message-list"]')?.getAttribute('data-count') === '600',
        undefined,
        { timeout },
      );
    },
    scroller: '[data-role="message-list"]',
    direction: -1,
  },
  {
    name: 'Bookings list',
    patch: { appointments: manyBookings(200) },
    open: async (page) => {
      await page.locator('nav').getByRole('tab', { name: en.txtBookings, exact: true }).tap();
      await page.locator('article[data-appointment]').first().waitFor({ timeout });
    },
    scroller: '[data-role="refresh-scroller"]',
    direction: 1,
  },
];

/** Scrolls a long list back and forth at CPU x4; the share of frames that took over 20 ms. */
async function scrollFrames(browser: Browser, list: ScrollCase): Promise<ScrollFigures> {
  const s = await openSession(browser, dist, storeEntries(signedIn));
  try {
    await fetch(`${s.server.url}/__test__/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ patch: list.patch }),
    });
    await s.page.goto(`${s.server.url}/`);
    await waitUsable(s.page, figuresShown);
    await list.open(s.page);
    await throttle(s.context, s.page, false);
    // The page moves the list on every frame, as a finger would, for 3 s one way and 3 s back. A string, so that no
    // helper of the script's compiler is needed in the page.
    const seen = (await s.page.evaluate(`new Promise((done) => {
      const list = document.querySelector(${JSON.stringify(list.scroller)});
      const seen = { times: [], low: list.scrollTop, high: list.scrollTop };
      let began;
      const tick = (t) => {
        began ??= t;
        seen.times.push(t);
        seen.low = Math.min(seen.low, list.scrollTop);
        seen.high = Math.max(seen.high, list.scrollTop);
        if (t - began > 6000) return done(seen);
        list.scrollTop += (t - began < 3000 ? 40 : -40) * ${list.direction};
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })`)) as { times: number[]; low: number; high: number };
    const gaps = seen.times.slice(1).map((t, i) => t - seen.times[i]);
    return {
      share: gaps.filter((g) => g > 20).length / Math.max(1, gaps.length),
      frames: gaps.length,
      scrolled: seen.high - seen.low,
    };
  } finally {
    await s.close();
  }
}

const ms = (n: number): string => `${Math.round(n)} ms`;

/** Median and the spread (lowest to highest) of a case's samples. */
function figures(samples: readonly number[]): { median: number; text: string } {
  const m = median(samples);
  return { median: m, text: `${ms(m)} (${ms(Math.min(...samples))}–${ms(Math.max(...samples))})` };
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('No build in dist/: run `npm run build` first.');
    process.exit(1);
  }
  const staticDir = join(root, '.tmp', 'bench-start-static');
  await writeStaticPage(staticDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
  try {
    const reference: number[] = [];
    const starts = new Map<string, number[]>(startCases.map((c) => [c.name, []]));
    const opens = new Map<string, { first: number[]; second: number[] }>(
      dailyScreens.map((d) => [d.name, { first: [], second: [] }]),
    );
    const left = scrollOnly || opensOnly ? {} : await storeOfEarlierRun(browser);
    for (let round = 0; round < (scrollOnly ? 0 : rounds); round++) {
      if (!opensOnly) {
        reference.push(await timeStart(browser, staticDir, undefined, { route: '' }));
        for (const c of startCases) {
          const store = c.store === earlierRun ? left : c.store;
          starts.get(c.name)?.push(await timeStart(browser, dist, store, c.target));
        }
      }
      for (const [name, [first, second]] of startsOnly ? [] : await timeDailyScreens(browser)) {
        opens.get(name)?.first.push(first);
        opens.get(name)?.second.push(second);
      }
      process.stderr.write(`round ${round + 1} of ${rounds} done\n`);
    }
    const scrolls: Array<[string, ScrollFigures]> = [];
    for (const list of startsOnly || opensOnly ? [] : scrollCases) {
      scrolls.push([list.name, await scrollFrames(browser, list)]);
    }

    for (const [name, f] of scrolls) {
      console.log(
        `${name} scrolled at CPU x4: ${(f.share * 100).toFixed(1)} % of ${f.frames} frames over 20 ms (${Math.round(f.scrolled)} px)`,
      );
    }
    if (scrollOnly) return;
    if (!opensOnly) {
      const ref = figures(reference);
      console.log(`To usable at 412x915, 150 ms a request, 1.6 Mbit/s, CPU x4 (median of ${rounds}, lowest–highest)`);
      console.log(`  static page (one logo, one button): ${ref.text}`);
      for (const c of startCases) {
        const f = figures(starts.get(c.name) ?? []);
        console.log(`  ${c.name}: ${f.text}, ${(f.median / ref.median).toFixed(1)}x the static page`);
      }
    }
    if (startsOnly) return;
    console.log('First and second opens of the daily screens, tap to usable (median, lowest–highest)');
    for (const d of dailyScreens) {
      const o = opens.get(d.name) ?? { first: [], second: [] };
      const [first, second] = [figures(o.first), figures(o.second)];
      console.log(
        `  ${d.name}: first ${first.text}, second ${second.text}, ${(first.median / second.median).toFixed(2)}x`,
      );
    }
  } finally {
    await browser.close();
  }
}

await main();

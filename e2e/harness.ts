// Shared set-up of the browser journeys: one stand-in backend serving the production build and a phone-sized touch
// context per journey, in a Chromium of its own or in one that a run of journeys shares. Screens are saved for a
// person to look at; failures also save the log.
import { AxeBuilder } from '@axe-core/playwright';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer } from '../server/app';

export const screensDir = join(process.cwd(), '.tmp', 'screens');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium');
}

/** The journeys' Chromium: no background traffic of its own, fake camera and microphone, sound without a tap. */
export const chromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

export interface Journey {
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  logs: string[];
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  shot(name: string): Promise<void>;
  axe(): Promise<void>;
  close(): Promise<void>;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
}

export interface JourneyOptions {
  staticDir?: string;
  scenario?: string;
  timezoneId?: string;
  /**
   * A running Chromium to open the journey's context in; closing the journey then leaves it running. A context
   * has its own storage, cache, service workers and permissions, so journeys sharing a browser see nothing of each
   * other, and one launch less per journey is most of a journey's set-up. Without it the journey launches its own.
   */
  browser?: Browser;
}

export async function openJourney(opts: JourneyOptions = {}): Promise<Journey> {
  const server = await startServer({
    port: 0,
    staticDir: opts.staticDir ?? join(process.cwd(), 'dist'),
    scenario: opts.scenario,
  });
  const ownBrowser = opts.browser === undefined;
  const browser = opts.browser ?? (await launchChromium());
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    ...(opts.timezoneId === undefined ? {} : { timezoneId: opts.timezoneId }),
  });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(`[${m.type()}] ${m.text()}`));
  page.on('pageerror', (e) => logs.push(`[pageerror] ${e.message}`));
  mkdirSync(screensDir, { recursive: true });

  const journey: Journey = {
    url: server.url,
    browser,
    context,
    page,
    logs,
    async control(path, body, method) {
      const res = await fetch(`${server.url}/__test__/${path}`, {
        method: method ?? (body === undefined ? 'GET' : 'POST'),
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return text === '' ? null : JSON.parse(text);
    },
    async shot(name) {
      // Finite transitions are finished and endless ones stopped, so a shot shows the settled screen.
      await page.screenshot({ path: join(screensDir, `${name}.png`), animations: 'disabled' });
    },
    async axe() {
      // Every frame the app shows is the stand-in's, so axe runs in the page itself: its default run aggregates
      // the frames' results in a blank page of its own, which costs a new tab and a second copy of axe per check.
      const results = await new AxeBuilder({ page }).setLegacyMode().analyze();
      // The brand palette is fixed (white on the brand teal sits at about 4.2:1); contrast findings are reported,
      // every other serious finding fails the journey.
      const contrast = results.violations.filter((v) => v.id === 'color-contrast');
      for (const v of contrast) logs.push(`[axe] ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      const bad = results.violations.filter(
        (v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'),
      );
      if (bad.length > 0) {
        throw new Error(
          `axe: ${bad.map((v) => `${v.id} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`).join('; ')}`,
        );
      }
    },
    async close() {
      await (ownBrowser ? browser.close() : context.close());
      await server.close();
    },
  };
  return journey;
}

/** Saves what a failed journey saw: the screen and the page's log. */
export async function keepEvidence(journey: Journey | undefined, name: string): Promise<void> {
  if (!journey) return;
  const safe = name.replace(/[^a-z0-9]+/gi, '_').slice(0, 80);
  try {
    await journey.page.screenshot({ path: join(screensDir, `FAILED_${safe}.png`) });
  } catch {
    // the page may already be gone
  }
  writeFileSync(join(screensDir, `FAILED_${safe}.log`), journey.logs.join('\n'));
}

// The installed app: its worker serves every screen from the precache when the app's host is gone, and a new
// deployment over the first reaches a page that stays open.
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { sdkOfFile } from '../scripts/build_chunks';
import { compressBuild } from '../scripts/compress_assets';
import { englishTexts as en } from '../server/fixtures/translations_en';
import { bookingSeed, openBookings } from './bookings_steps';
import type { Journey } from './harness';
import { journeyRunner, look, signedIn, writeStore } from './journey_steps';

let deployDir: string | undefined;
// Registered ahead of the runner's, so it runs after the journey's own clean-up has closed the page.
afterEach(() => {
  if (deployDir !== undefined) rmSync(deployDir, { recursive: true, force: true });
  deployDir = undefined;
});
const { open } = journeyRunner();

/** A deployment of the production build in a folder of its own, which a journey may empty or deploy over. */
function deployFirstBuild(): string {
  deployDir = mkdtempSync(join(process.cwd(), '.tmp', 'deploy-'));
  cpSync(join(process.cwd(), 'dist'), deployDir, { recursive: true });
  return deployDir;
}

/**
 * A second build over the first: a page that differs, and a worker whose precache lists the page's new revision,
 * as every new build's does; then its compressed copies, as the build writes them.
 */
async function deploySecondBuild(dir: string): Promise<void> {
  const page = join(dir, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('<head>', '<head>\n    <meta name="app-build" content="2" />'),
  );
  const worker = join(dir, 'sw.js');
  const sw = readFileSync(worker, 'utf8');
  const next = sw.replace(/(\{url:"index\.html",revision:")[^"]+"/, '$1second-build"');
  expect(next).not.toBe(sw);
  writeFileSync(worker, next);
  await compressBuild(dir);
}

/** The app's host is gone: every file of it answers 404, as a host with nothing deployed does. */
function takeHostDown(dir: string): void {
  for (const name of readdirSync(dir)) rmSync(join(dir, name), { recursive: true, force: true });
}

/**
 * Opens the app from `dir` on a device store, waits for the screen the start leads to, and until the worker is
 * installed, has precached everything, and controls the page.
 */
async function install(dir: string, store: Record<string, unknown>, lands: RegExp): Promise<Journey> {
  const j = await open({ staticDir: dir });
  await j.control('seed', { patch: { appointments: [bookingSeed('b-1', 1, 'Noah Bennett')] } });
  await writeStore(j, store);
  await j.page.goto(`${j.url}/`);
  await j.page.waitForURL(lands);
  await j.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });
  return j;
}

/** The app comes back to the screen: the moment it asks whether a new version was deployed. */
async function comeBack(j: Journey): Promise<void> {
  await j.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

const secondBuildRuns = (j: Journey): Promise<unknown> =>
  j.page.waitForFunction(() => document.querySelector('meta[name="app-build"]') !== null, null, { timeout: 30000 });

describe('offline', () => {
  it('opens the bookings tab and the inbox from the precache once the host is gone, though neither was opened before', async () => {
    const dir = deployFirstBuild();
    const j = await install(dir, signedIn, /\/bottom$/);
    takeHostDown(dir);
    const fromNetwork: string[] = [];
    j.page.on('response', (r) => {
      if (!r.fromServiceWorker() && new URL(r.url()).pathname.startsWith('/assets/')) fromNetwork.push(r.url());
    });
    await j.page.reload();
    await openBookings(j);
    await j.page
      .getByRole('main')
      .getByRole('tab', { name: new RegExp(`^${en.txtPending}`) })
      .waitFor();
    await j.page.locator('article[data-appointment]').first().waitFor();
    await look(j, 'offline_bookings');
    await j.page.getByRole('button', { name: en.txtNotification, exact: true }).click();
    await j.page.waitForURL(/\/notification$/);
    await j.page.locator('main article[data-index]').first().waitFor();
    await look(j, 'offline_inbox');
    // Only an SDK's own chunk may be asked of the network: the real-time client, which has no server to reach here.
    expect(fromNetwork.filter((url) => sdkOfFile(new URL(url).pathname) === null)).toEqual([]);
  });
});

describe('updates', () => {
  it('a second build deployed over the first takes over the open shell at once: nothing is open there', async () => {
    const dir = deployFirstBuild();
    const j = await install(dir, signedIn, /\/bottom$/);
    await deploySecondBuild(dir);
    await comeBack(j);
    await secondBuildRuns(j);
    await j.page.waitForURL(/\/bottom$/);
    expect(await j.page.getByText('A new version is ready').count()).toBe(0);
  });

  it('with a form open, says a new version is ready and takes it over on the tap', async () => {
    const dir = deployFirstBuild();
    const j = await install(dir, { isOnboardingShown: true }, /\/main$/);
    await j.page.getByRole('button', { name: `${en.txtAlreadyAccount} ${en.txtLogIn}` }).click();
    await j.page.waitForURL(/\/login$/);
    await j.page.getByRole('textbox').first().fill('doctor@example.com');

    await deploySecondBuild(dir);
    await comeBack(j);
    const banner = j.page.getByRole('status').filter({ hasText: 'A new version is ready' });
    await banner.waitFor({ timeout: 30000 });
    // The form keeps what was typed until the doctor says so.
    expect(await j.page.getByRole('textbox').first().inputValue()).toBe('doctor@example.com');
    expect(await j.page.locator('meta[name="app-build"]').count()).toBe(0);
    await look(j, 'update_ready_banner');
    await banner.getByRole('button', { name: 'Reload' }).click();
    await secondBuildRuns(j);
  });
});

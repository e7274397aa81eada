import { afterEach, describe, expect, it } from 'vitest';
import { keepEvidence, openJourney, type Journey } from './harness';

interface RecordedRequest {
  method: string;
  path: string;
}

let journey: Journey | undefined;

afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail') await keepEvidence(journey, ctx.task.name);
  await journey?.close();
  journey = undefined;
});

async function requests(j: Journey): Promise<RecordedRequest[]> {
  return (await j.control('requests')) as RecordedRequest[];
}

describe('start-up', () => {
  it('downloads the translations on a fresh start and shows the splash', async () => {
    journey = await openJourney();
    const { page } = journey;
    await page.goto(`${journey.url}/`);
    await page.getByRole('img', { name: 'Doctor' }).waitFor();
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.startsWith('kv:lang_data_')));
    const paths = (await requests(journey)).map((r) => r.path);
    expect(paths).toContain('/user/translation/version');
    expect(paths.some((p) => p.startsWith('/user/translation/findTranslations'))).toBe(true);
    await journey.shot('splash');
    await journey.axe();
  });

  it('shows the splash from the cache on a second start while the translation replies are slow', async () => {
    journey = await openJourney();
    const { page } = journey;
    await page.goto(`${journey.url}/`);
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.startsWith('kv:lang_data_')));
    for (const path of ['/user/translation/version', '/user/translation/findTranslations', '/user/translation/findActiveLanguages']) {
      await journey.control('fault', { path, delayMs: 30000 });
    }
    await page.reload();
    // The slow replies would hold the page for 30 s; the splash must come well before that.
    await page.getByRole('img', { name: 'Doctor' }).waitFor({ timeout: 10000 });
  });

  it('applies a stored language', async () => {
    journey = await openJourney();
    const { page } = journey;
    await page.goto(`${journey.url}/`);
    // Let the first start finish choosing the backend's default language before the doctor's choice is stored.
    await page.waitForFunction(() => localStorage.getItem('kv:lang_version') !== null);
    await page.evaluate(() => localStorage.setItem('kv:selected_language', JSON.stringify('ar')));
    await page.reload();
    await page.waitForFunction(() => document.documentElement.lang === 'ar');
  });
});

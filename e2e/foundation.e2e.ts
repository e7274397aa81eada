import { describe, expect, it } from 'vitest';
import { arabicTexts } from '../server/fixtures/translations_ar';
import { journeyRunner, requests } from './journey_steps';

const { startApp } = journeyRunner();

describe('start-up', () => {
  it('downloads the translations on a fresh start and shows the splash', async () => {
    // The settings reply is held, which keeps the launch on the splash while it is looked at.
    const journey = await startApp({ faults: [{ path: '/user/setting/get', hold: true, times: 1 }] });
    const { page } = journey;
    await page.getByRole('img', { name: 'Doctor' }).waitFor();
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.startsWith('kv:lang_data_')));
    const paths = (await requests(journey)).map((r) => r.path);
    expect(paths).toContain('/user/translation/version');
    expect(paths.some((p) => p.startsWith('/user/translation/findTranslations'))).toBe(true);
    await journey.shot('splash');
    await journey.axe();
    await journey.control('release', { path: '/user/setting/get' });
    await page.waitForURL(/\/onboarding$/);
  });

  it('shows the splash from the cache on a second start while the translation replies are slow', async () => {
    const journey = await startApp();
    const { page } = journey;
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.startsWith('kv:lang_data_')));
    // The sync starts with the version; held there, it cannot deliver anything before the start must show.
    await journey.control('fault', { path: '/user/translation/version', hold: true, times: 1 });
    await page.reload();
    // With the cache the launch goes on while the version is still unanswered.
    await page.waitForURL(/\/onboarding$/);
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    expect(await journey.control('held')).toEqual(['/user/translation/version']);
    await journey.control('release');
  });

  it('applies a stored language', async () => {
    const journey = await startApp();
    const { page } = journey;
    // Let the first start finish choosing the backend's default language, and its launch (which erases the store of
    // a device nobody is signed in on), before the doctor's choice is stored.
    await page.waitForFunction(() => localStorage.getItem('kv:lang_version') !== null);
    await page.waitForURL(/\/onboarding$/);
    await page.evaluate(() => localStorage.setItem('kv:selected_language', JSON.stringify('ar')));
    await page.reload();
    await page.waitForFunction(() => document.documentElement.lang === 'ar');
    await page.getByRole('button', { name: arabicTexts.txtSkip }).waitFor();
    await journey.shot('onboarding_arabic');
  });
});

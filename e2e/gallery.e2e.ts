import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { keepEvidence, openJourney, type Journey } from './harness';

let journey: Journey | undefined;

afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail') await keepEvidence(journey, ctx.task.name);
  await journey?.close();
  journey = undefined;
});

async function openGallery(): Promise<Journey> {
  const j = await openJourney({ staticDir: join(process.cwd(), 'dist-gallery') });
  await j.page.goto(`${j.url}/gallery.html`);
  await j.page.waitForFunction(() => window.__gallery?.navigator.currentRoute === '/');
  return j;
}

describe('component gallery', () => {
  it('shows every section with no serious accessibility finding', async () => {
    journey = await openGallery();
    const { page } = journey;
    const sections = page.locator('[data-testid^="section-"]');
    expect(await sections.count()).toBeGreaterThan(3);
    for (const id of await sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))) {
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      await journey.shot(`gallery_${id}`);
    }
    await journey.axe();
  });

  it('closes a dialog with the back button', async () => {
    journey = await openGallery();
    const { page } = journey;
    await page.evaluate(() => void window.__gallery?.navigator.dialog(() => 'A dialog'));
    await page.getByRole('dialog').waitFor();
    await journey.axe();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__gallery?.navigator.isDialogOpen)).toBe(false);
  });
});

import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { keepEvidence, openJourney, type Journey } from './harness';

let journey: Journey | undefined;

afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail') await keepEvidence(journey, ctx.task.name);
  await journey?.close();
  journey = undefined;
});

describe('back button', () => {
  it('returns from a pushed route to the route below and mirrors the stack in the address bar', async () => {
    journey = await openJourney({ staticDir: join(process.cwd(), 'dist-gallery') });
    const { page } = journey;
    await page.goto(`${journey.url}/gallery.html`);
    await page.waitForFunction(() => window.__gallery?.navigator.currentRoute === '/');
    await page.evaluate(() => void window.__gallery?.navigator.toNamed('/webView', { arguments: { title: 'T', url: 'https://example.com' } }));
    await page.waitForURL(/\/webView$/);
    await page.goBack();
    await page.waitForFunction(() => window.__gallery?.navigator.currentRoute === '/');
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

/*
 * Pushes a route through the page's gallery navigator, goes back in the browser, and checks that
 * navigator and address bar agree.
 */
import { describe, expect, it } from 'vitest';
import { journeyRunner } from './journey_steps';

const { startGallery } = journeyRunner();

describe('back button', () => {
  it('returns from a pushed route to the route below and mirrors the stack in the address bar', async () => {
    const { page } = await startGallery();
    await page.evaluate(
      () =>
        void window.__gallery?.navigator.toNamed('/webView', { arguments: { title: 'T', url: 'https://example.com' } }),
    );
    await page.waitForURL(/\/webView$/);
    await page.goBack();
    // The navigator's own route is awaited first, so the address is read after the pop.
    await page.waitForFunction(() => window.__gallery?.navigator.currentRoute === '/');
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

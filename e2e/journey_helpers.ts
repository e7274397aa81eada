// Steps shared by the recovery and the appointment journeys: the pages the app links to, and the error message a
// field shows.
import type { Locator } from 'playwright-core';
import { pagePaths } from '../server/routes/pages';
import type { Journey } from './harness';

/** The stand-in's own terms pages, which the settings' terms link leads to (server/routes/pages.ts). */
export const termsUrl = (j: Journey): string => `${j.url}${pagePaths.terms}`;
/** The page the terms page links to. */
export const termsSectionUrl = (j: Journey): string => `${j.url}${pagePaths.termsPayments}`;

export const termsPage = { heading: 'Terms of Service', link: 'Payments and refunds' };
export const termsSectionPage = { heading: 'Payments and refunds' };

// A 1 by 1 PNG, for every picture the fixtures link to.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPj/HwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The network is closed, so the outside site the fixtures' pictures live on is answered by the browser context
 * itself: a picture for every address under "/storage/", and 404 for the rest.
 */
export async function serveOutsidePages(j: Journey): Promise<void> {
  await j.context.route('https://example.com/**', async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/storage/')) {
      await route.fulfill({ status: 200, contentType: 'image/png', body: pixel });
    } else {
      await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    }
  });
}

/** The error message shown under a field, or "" when it shows none (a helper line is not an error). */
export async function fieldError(field: Locator): Promise<string> {
  return field.evaluate((el) =>
    (el.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter((id) => id.endsWith('-error'))
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' '),
  );
}

/** The heading of the document shown in the web view's frame, once it has one. */
export async function frameHeading(j: Journey): Promise<string> {
  const heading = j.page.frameLocator('main iframe').locator('h1');
  await heading.waitFor();
  return (await heading.textContent()) ?? '';
}

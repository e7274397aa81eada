// Steps shared by the recovery and the appointment journeys: the pages of the outside sites the app links to, and
// the error message a field shows.
import type { Locator } from 'playwright-core';
import type { Journey } from './harness';

/** The settings' terms link (server/fixtures/settings.ts). */
export const termsUrl = 'https://example.com/terms-and-conditions';
/** The page the terms page links to. */
export const termsSectionUrl = 'https://example.com/terms-and-conditions/payments';

export const termsPage = { title: 'Stand-in Terms', heading: 'Terms of Service', link: 'Payments and refunds' };
export const termsSectionPage = { title: 'Stand-in Terms: Payments', heading: 'Payments and refunds' };

// A 1 by 1 PNG, for every picture the fixtures link to.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPj/HwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

function html(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;
}

/**
 * The network is closed, so the outside site the fixtures link to is answered by the browser context itself: the
 * terms page (which links to a second page), a picture for every other address under "/storage/", and 404 for the
 * rest.
 */
export async function serveOutsidePages(j: Journey): Promise<void> {
  await j.context.route('https://example.com/**', async (route) => {
    const url = new URL(route.request().url());
    const page = (title: string, body: string) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: html(title, body) });
    if (url.pathname === new URL(termsUrl).pathname) {
      await page(
        termsPage.title,
        `<main><h1>${termsPage.heading}</h1><p>These terms govern the use of the doctor app.</p>` +
          `<p><a href="${new URL(termsSectionUrl).pathname}">${termsPage.link}</a></p></main>`,
      );
    } else if (url.pathname === new URL(termsSectionUrl).pathname) {
      await page(
        termsSectionPage.title,
        `<main><h1>${termsSectionPage.heading}</h1><p>Fees are paid in advance.</p></main>`,
      );
    } else if (url.pathname.startsWith('/storage/')) {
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

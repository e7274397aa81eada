// How the reviews screen grows with the reviews it holds: "/rating" is opened in Chromium over 20 reviews of this
// month and over 1,000, all loaded the way a doctor loads them (twenty a page, by scrolling to the end), and a scroll
// of one screenful is timed from the scroll to the next drawn frame. Prints figures only; nothing here passes or
// fails on time. Needs the production build in dist/ (npm run build).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { openJourney, type Journey } from '../e2e/harness';
import { measureScrolls, openSignedInShell, type ScrollFigures } from './bench_steps';
import { makeDoctorReviews } from '../server/fixtures/reviews';

const sizes = [20, 1000] as const;
const runs = 9;
const warmUps = 2;

/** The month's reviews, each reviewer named by position so the last one can be waited for. */
function seedReviews(size: number): unknown[] {
  return makeDoctorReviews(new Date(), size).map((review, i) =>
    i < size ? { ...review, user: { _id: `usr-b${i + 1}`, name: `Reviewer ${i + 1}`, image: '' } } : review,
  );
}

async function openReviews(j: Journey, size: number): Promise<void> {
  await j.control('seed', { patch: { reviews: seedReviews(size) } });
  await openSignedInShell(j);
  await j.page.locator('nav').getByRole('tab', { name: 'Profile', exact: true }).click();
  await j.page.getByRole('button', { name: 'Reviews' }).click();
  await j.page.waitForURL(/\/rating$/);
  await j.page.locator('[data-role="review-card"]').first().waitFor({ timeout: 60000 });
}

/** Scrolls to the end until the last review is drawn: every page is in. */
async function loadAll(j: Journey, size: number): Promise<void> {
  await j.page.waitForFunction(
    (last) => {
      const scroller = document.querySelector<HTMLElement>('[data-role="refresh-scroller"]');
      if (scroller === null) return false;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
      return [...document.querySelectorAll('[data-role="review-card"] h3')].some((h) => h.textContent === last);
    },
    `Reviewer ${size}`,
    { timeout: 300000, polling: 50 },
  );
}

async function measure(size: number): Promise<ScrollFigures> {
  const j = await openJourney();
  try {
    await openReviews(j, size);
    await loadAll(j, size);
    return await measureScrolls(j, '[data-role="review-card"]', { runs, warmUps });
  } finally {
    await j.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) throw new Error('Build first: npm run build');
  const [small, large] = [await measure(sizes[0]), await measure(sizes[1])];
  console.log(`Reviews, a scroll to the next frame (median of ${runs})`);
  for (const [size, m] of [
    [sizes[0], small],
    [sizes[1], large],
  ] as const)
    console.log(`  ${size} reviews: ${m.median.toFixed(1)} ms, ${m.elements} card elements, ${m.onScreen} on screen`);
  console.log(`  ratio: ${(large.median / small.median).toFixed(2)}`);
}

await main();

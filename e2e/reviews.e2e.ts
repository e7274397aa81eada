/*
 * Checks the reviews screen in a browser: paging, refresh by a pull, filtering by a date range, a
 * failed first load with its retry, and the demo account. The journeys share a route from the
 * shell to the screen, then compare the cards with the queries recorded for the reviews path. In
 * the long journey, paging and refresh have to come before the range is picked, since the checks
 * rely on the position of each request.
 */
import { addMonths, endOfMonth, format, startOfMonth } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import type { Journey } from './harness';
import { journeyRunner, look, pullDown, requests, shellTab, signedIn } from './journey_steps';
import { appOwnTexts } from '../src/localization/built_in_texts';

// The app's own texts: a backend's tables do not carry them.
const own = appOwnTexts.en;

const { startApp } = journeyRunner();

const reviewsPath = '/user/review/doctorReview';
const now = new Date();
const lastMonth = addMonths(now, -1);

/** 25 reviews of this month (the newest a few minutes old) and two of last month, on its 10th and 11th. */
function reviewSeed() {
  // Twenty-five rows against a page limit of 20 leave five for the second page, 'Patient 21' to
  // 'Patient 25'. Ratings repeat in fives, and the third row of every three has no text: i = 2
  // gives an empty review.
  const rows = Array.from({ length: 25 }, (_, i) => ({
    _id: `r-${i + 1}`,
    rating: [5, 4.5, 3, 4.49, 1][i % 5],
    user: { _id: `u-${i}`, name: i === 0 ? 'Noah Bennett' : `Patient ${i + 1}`, image: '' },
    review: i % 3 === 2 ? '' : `Review number ${i + 1}.`,
    createdAt: new Date(now.getTime() - (i + 2) * 60_000).toISOString(),
  }));
  // Day 11 comes before day 10, so this part is newest first like the rows above it. Noon local
  // time stays on the same date in UTC for offsets under twelve hours.
  const old = [11, 10].map((day, i) => ({
    _id: `old-${i + 1}`,
    user: { _id: `o-${i}`, name: i === 0 ? 'Ava Turner' : 'Omar Nasser', image: '' },
    rating: 2,
    review: 'From last month.',
    createdAt: new Date(lastMonth.getFullYear(), lastMonth.getMonth(), day, 12).toISOString(),
  }));
  return [...rows, ...old];
}

async function openReviews(j: Journey): Promise<void> {
  await j.page.waitForURL(/\/bottom$/);
  await shellTab(j, en.txtProfile).click();
  await j.page.getByRole('button', { name: en.txtReviews }).click();
  await j.page.waitForURL(/\/rating$/);
}

const names = (j: Journey) => j.page.locator('[data-role="review-card"] h3').allTextContents();

describe('reviews', () => {
  it('shows the first page of this month, pages on at the end, refreshes on a pull, and filters by a range', async () => {
    const j = await startApp({ store: signedIn, patch: { reviews: reviewSeed() } });
    await openReviews(j);
    await j.page.getByText('Noah Bennett').waitFor();
    await j.page.getByText('1 min ago').or(j.page.getByText('2 min ago')).first().waitFor();
    const [first] = await requests(j, reviewsPath);
    expect(first.rawQuery).toBe(
      `start=0&limit=20&endDate=${format(endOfMonth(now), 'yyyy-MM-dd')}&startDate=${format(startOfMonth(now), 'yyyy-MM-dd')}&doctorId=doc-1`,
    );
    await look(j, 'reviews-first-page');

    // The end of the list asks the next page, which comes in below.
    await j.page.locator('[data-role="refresh-scroller"]').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await j.page.getByText('Patient 25').waitFor();
    // The start value is a page number, not a row offset: the second page is asked with 1, not 20.
    expect((await requests(j, reviewsPath)).map((r) => r.query[0][1])).toEqual(['0', '1']);

    await j.page.locator('[data-role="refresh-scroller"]').evaluate((el) => {
      el.scrollTop = 0;
    });
    await pullDown(j);
    await expect.poll(async () => (await requests(j, reviewsPath)).length).toBe(3);
    expect((await requests(j, reviewsPath))[2].query[0][1]).toBe('0');
    await j.page.getByText('Noah Bennett').waitFor();

    // A range of last month, from the calendar.
    await j.page.getByRole('button', { name: 'All' }).click();
    const dialog = j.page.getByRole('dialog', { name: 'Select dates' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Previous month' }).click();
    // Day names carry no leading zero, so the exact match matters: '3 May 2024' is also part of
    // '13 May 2024' and '23 May 2024'.
    const day = (d: number) => format(new Date(lastMonth.getFullYear(), lastMonth.getMonth(), d), 'd MMMM yyyy');
    await dialog.getByRole('button', { name: day(3), exact: true }).click();
    await dialog.getByRole('button', { name: day(20), exact: true }).click();
    await dialog.getByRole('button', { name: 'Apply', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    const label = `${format(new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 3), 'dd MMM')} - ${format(new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 20), 'dd MMM')}`;
    await j.page.getByRole('button', { name: label }).waitFor();
    // The range from the 3rd to the 20th holds both reviews of last month and none of this
    // month's.
    await expect.poll(() => names(j)).toEqual(['Ava Turner', 'Omar Nasser']);
    const last = (await requests(j, reviewsPath)).at(-1);
    expect(last?.rawQuery).toContain(
      `start=0&limit=20&endDate=${format(lastMonth, 'yyyy-MM')}-20&startDate=${format(lastMonth, 'yyyy-MM')}-03`,
    );
    await look(j, 'reviews-range');
  });

  it('a failed first page says so and loads on a retry', async () => {
    // The fault is handed over at the start and covers one request, so the first load fails and
    // the retry is answered normally.
    const j = await startApp({
      store: signedIn,
      patch: { reviews: reviewSeed() },
      faults: [{ path: reviewsPath, status: 500, times: 1 }],
    });
    await openReviews(j);
    await j.page.getByRole('alert').getByText(own.txtSomethingWentWrong).waitFor();
    await look(j, 'reviews-failed');
    await j.page.getByRole('button', { name: own.txtRetry }).click();
    await j.page.getByText('Noah Bennett').waitFor();
  });

  it('the demo account sees the demo reviews after its first request', async () => {
    const j = await startApp({ store: { ...signedIn, isDemoDoctor: true } });
    await openReviews(j);
    await expect.poll(async () => (await names(j)).length).toBe(8);
    // The demo cards do not replace the request: one is still sent, and no reviews are seeded
    // here.
    expect(await requests(j, reviewsPath)).toHaveLength(1);
    await look(j, 'reviews-demo');
  });
});

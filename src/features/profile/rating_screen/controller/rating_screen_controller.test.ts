import { describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../../routes/routes';
import { setUpStandIn } from '../../../../testing/stand_in';
import { RatingScreenBinding } from '../binding/rating_screen_binding';
import { RatingScreenController } from './rating_screen_controller';
import { createTestApp } from '../../../../testing/test_app';

/**
 * Shared by every test here; the exact request counts below hold only while each test starts with
 * an empty request log.
 */
const standIn = setUpStandIn();
/**
 * Faults and request counts are tied to this path, so other calls the app makes do not disturb
 * them.
 */
const path = '/user/review/doctorReview';

/** `count` reviews of "doc-1" in January 2025 (the fake clock's month), newest first, ids r-1.. */
function januaryReviews(count: number, day = (i: number) => 14 - Math.floor(i / 4)) {
  // By default four reviews share a day and the minute falls with the index, so r-1 is 14 January
  // 08:59 and r-45 is 3 January 08:15. The default day reaches zero at the 57th review, so keep
  // the count at 56 or below.
  return Array.from({ length: count }, (_, i) => ({
    _id: `r-${i + 1}`,
    createdAt: `2025-01-${String(day(i)).padStart(2, '0')}T08:${String(59 - i).padStart(2, '0')}:00.000Z`,
  }));
}

/**
 * The pages draw nothing, as the tests reach the controller through the registry.
 */
function Stub(): null {
  return null;
}

function open() {
  const app = createTestApp({
    store: { doctorId: 'doc-1' },
    address: standIn.url,
    routes: [
      { name: Routes.bottom, page: Stub },
      { name: Routes.rating, page: Stub, binding: RatingScreenBinding.dependencies },
    ],
  });
  const platform = app.platform;
  // Neither navigation is awaited, since a route's promise settles when the route closes. The
  // lookup below creates the controller, because the binding registers it lazily.
  void app.navigator.offAllNamed(Routes.bottom);
  void app.navigator.toNamed(Routes.rating);
  const controller = app.registry.find(RatingScreenController);
  return { app, platform, controller };
}

/**
 * The first check runs at once, so a wait placed straight after an action means something only
 * because the controller raises a busy flag before that action returns.
 */
const settled = (c: RatingScreenController) =>
  vi.waitFor(() => expect(c.isLoading || c.isRefreshing).toBe(false), { timeout: 5000, interval: 5 });
const ids = (c: RatingScreenController) => c.ratingList.map((r) => r._id);
const queries = async () => (await standIn.requests(path)).map((r) => r.rawQuery);

/** A list standing at its end, as the screen's scroller reports it. */
function atEnd(c: RatingScreenController) {
  // 500 scrolled plus 1000 visible equals the height of 1500, leaving nothing below.
  c.scrollController.attach({ scrollTop: 500, scrollHeight: 1500, clientHeight: 1000 });
  c.scrollController.notifyListeners();
}

describe('RatingScreenController', () => {
  it('asks the first page of the current month, then the next with the same bounds, query in its order', async () => {
    await standIn.seed({ reviews: januaryReviews(45) });
    const { controller } = open();
    expect(controller.isLoading).toBe(true);
    await settled(controller);
    expect(ids(controller)).toHaveLength(20);
    // start counts pages, not rows: after 20 rows it is 1, and the next query sends start=1.
    expect(controller.start).toBe(1);

    atEnd(controller);
    await settled(controller);
    atEnd(controller);
    await settled(controller);
    // The 45 reviews arrive as 20, 20 and 5, in the seeded order and without repeats.
    expect(ids(controller)).toEqual(januaryReviews(45).map((r) => r._id));
    expect(await queries()).toEqual([
      'start=0&limit=20&endDate=2025-01-31&startDate=2025-01-01&doctorId=doc-1',
      'start=1&limit=20&endDate=2025-01-31&startDate=2025-01-01&doctorId=doc-1',
      'start=2&limit=20&endDate=2025-01-31&startDate=2025-01-01&doctorId=doc-1',
    ]);
    // A short page ended the list: standing at the end asks nothing more.
    atEnd(controller);
    await settled(controller);
    expect(await queries()).toHaveLength(3);
  });

  it('a failed page is asked again, and keeps the rows shown', async () => {
    await standIn.seed({ reviews: januaryReviews(45) });
    const { controller } = open();
    await settled(controller);
    // Set after the first page has settled, so the single fault hits the second page.
    await standIn.fault({ path, status: 500, times: 1 });
    atEnd(controller);
    await settled(controller);
    expect(controller.loadFailed).toBe(true);
    expect(ids(controller)).toHaveLength(20);

    await standIn.fault({ path, malformed: true, times: 1 });
    atEnd(controller);
    await settled(controller);
    expect(ids(controller)).toHaveLength(20);

    atEnd(controller);
    await settled(controller);
    expect(controller.loadFailed).toBe(false);
    expect(ids(controller)).toHaveLength(40);
    // A failure does not advance start: page 1 is asked three times, for the 500, the malformed
    // reply and the success, so no rows are skipped.
    expect((await queries()).map((q) => q.split('&')[0])).toEqual(['start=0', 'start=1', 'start=1', 'start=1']);
  });

  it('a failed first page offers a retry that loads it', async () => {
    await standIn.seed({ reviews: januaryReviews(3) });
    // The fault must be in place before open, which already sends the first request.
    await standIn.fault({ path, drop: true, times: 1 });
    const { controller } = open();
    await settled(controller);
    expect(controller.loadFailed).toBe(true);
    expect(ids(controller)).toEqual([]);
    await controller.onRetry();
    expect(ids(controller)).toEqual(['r-1', 'r-2', 'r-3']);
  });

  it('no further page is asked while one loads', async () => {
    await standIn.seed({ reviews: januaryReviews(45) });
    const { controller } = open();
    await settled(controller);
    await standIn.fault({ path, hold: true, times: 1 });
    atEnd(controller);
    atEnd(controller);
    atEnd(controller);
    // The held request has to reach the backend before release. A surplus one arriving later is
    // caught by the final count.
    await vi.waitFor(async () => expect(await queries()).toHaveLength(2));
    await standIn.control('POST', 'release', { path });
    await settled(controller);
    expect(ids(controller)).toHaveLength(40);
    expect(await queries()).toHaveLength(2);
  });

  it('a range replaces the list; a late page of the former range is dropped', async () => {
    // The first 40 reviews fall on 14 January and the last five on the 5th, so only r-41 to r-45
    // lie in the new range.
    await standIn.seed({ reviews: januaryReviews(45, (i) => (i < 40 ? 14 : 5)) });
    const { controller, platform } = open();
    await settled(controller);
    await standIn.fault({ path, hold: true, times: 1 });
    atEnd(controller);
    await vi.waitFor(async () => expect(await queries()).toHaveLength(2));

    const changed = controller.onChangeDate('2025-01-03', '2025-01-09', '03 Jan - 09 Jan');
    // Checked before awaiting: the old rows go and loading shows as soon as the range changes, not
    // when the reply comes.
    expect(controller.ratingList).toEqual([]);
    expect(controller.isLoading).toBe(true);
    await changed;
    await standIn.control('POST', 'release', { path });
    await vi.waitFor(async () => expect((await standIn.requests(path)).length).toBe(3));
    // Every page asked for has come back, the late one of the former range too.
    const replies = () => platform.logger.lines.filter((l) => l.includes('Get Doctor Rating Response :: '));
    // Without this wait the row check could pass simply because the late page had not arrived yet.
    await vi.waitFor(() => expect(replies()).toHaveLength(3));

    expect(ids(controller)).toEqual(['r-41', 'r-42', 'r-43', 'r-44', 'r-45']);
    expect(controller.rangeLabel).toBe('03 Jan - 09 Jan');
    expect((await queries())[2]).toBe('start=0&limit=20&endDate=2025-01-09&startDate=2025-01-03&doctorId=doc-1');
  });

  it('a refresh keeps the filter, reloads from the first page and replaces the rows when it arrives', async () => {
    await standIn.seed({ reviews: januaryReviews(45) });
    const { controller } = open();
    await settled(controller);
    atEnd(controller);
    await settled(controller);
    await standIn.seed({ reviews: januaryReviews(2) });
    const refreshing = controller.onRefresh();
    // A refresh leaves isLoading down, unlike a change of range.
    expect(controller.isLoading).toBe(false);
    await refreshing;
    expect(ids(controller)).toEqual(['r-1', 'r-2']);
    expect(controller.start).toBe(1);
    // Seeding again does not clear the request log, so index 2 is the refresh, after the two pages
    // loaded earlier.
    expect((await queries())[2]).toBe('start=0&limit=20&endDate=2025-01-31&startDate=2025-01-01&doctorId=doc-1');
  });

  it('a 200 reply without data adds nothing; a refusal or a mistyped one fails the page', async () => {
    await standIn.fault({ path, status: 200, body: { status: true, message: 'ok' }, times: 1 });
    const { controller } = open();
    await settled(controller);
    expect(ids(controller)).toEqual([]);
    expect(controller.loadFailed).toBe(false);

    await standIn.fault({ path, status: 200, body: { status: false, message: 'Not now.' }, times: 1 });
    await controller.onRefresh();
    // The backend's own message is kept as the failure text, although the HTTP status is 200.
    expect([controller.loadFailed, controller.failureMessage]).toEqual([true, 'Not now.']);

    // The rating is text where a number is expected, and that one field fails the whole page.
    await standIn.fault({ path, status: 200, body: { status: true, data: [{ _id: 'x', rating: '5' }] }, times: 1 });
    await controller.onRefresh();
    expect(ids(controller)).toEqual([]);
    expect(controller.loadFailed).toBe(true);
  });

  it('timeFormatter reads the review at its index against the device clock', async () => {
    await standIn.seed({
      reviews: [
        { _id: 'a', createdAt: '2025-01-15T08:59:00.000Z' },
        { _id: 'b', createdAt: 'soon' },
      ],
    });
    const { controller } = open();
    await settled(controller);
    // The test clock stands a minute past 08:59 UTC. An unreadable date and an index beyond the
    // list both give an empty text instead of throwing.
    expect(controller.timeFormatter(0)).toBe('1 min ago');
    expect(controller.timeFormatter(1)).toBe('');
    expect(controller.timeFormatter(7)).toBe('');
  });
});

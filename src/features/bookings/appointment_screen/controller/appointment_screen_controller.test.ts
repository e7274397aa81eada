/*
 * Runs the bookings controller against a test backend that serves seeded rows, records requests
 * and can be told to misbehave. A test seeds rows and sets faults before the request they concern,
 * then builds the app through `appointmentTestRun` and checks the controller's state, the recorded
 * requests, the store and the log. Time is driven by hand through the run's clock, so the delayed
 * prefetch and the request timeout happen only when a test advances it. `run` is shared by the
 * tests and assigned anew in each, as it carries the clock, store, network and logger of that
 * test's app.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpStandIn, type RecordedRequest } from '../../../../testing/stand_in';
import type { AppointmentScreenController } from './appointment_screen_controller';
import { AppointmentTab } from './appointment_screen_controller';
import {
  appointmentTestRun,
  fakeScrollTarget,
  type AppointmentTestRun,
} from '../../../../testing/appointment_test_app';

// The fake clock's day: 2025-01-15, a Wednesday, in the UTC zone the unit tests run in.
const today = '2025-01-15';
/**
 * Spelled out here rather than built from the controller's own code, so a changed key format fails
 * these tests. The last part is the first day of the month, not today: the pending list of January
 * is kept under `appointmentCache_doc-1_1_2025-01-01`.
 */
const cacheKey = (status: string) => `appointmentCache_doc-1_${status}_2025-01-01`;
const listPath = '/doctor/appointment/get';
const countPath = '/doctor/appointment/typeStatusWise';

const b = setUpStandIn();
let run: AppointmentTestRun;

/**
 * A test that seeds a second time passes the whole set again, earlier rows included, not just the
 * additions.
 */
async function seed(appointments: Array<Record<string, unknown>>): Promise<void> {
  await b.seed({ appointments });
}

/**
 * The spread comes last, so a caller could replace the method. `times: 1` confines a fault to the
 * next matching request, which makes the moment of the call matter: set too early, it would hit
 * the first load instead.
 */
async function fault(f: Record<string, unknown>): Promise<void> {
  await b.fault({ method: 'GET', ...f });
}

const requests = (path = listPath) => b.requests(path);

/**
 * The query is a list of pairs, which lets tests compare the order of parameters too; a name that
 * is absent gives undefined.
 */
const param = (r: RecordedRequest, name: string) => r.query.find(([k]) => k === name)?.[1];

/**
 * Rows `p0`, `p1` and so on, all dated today with status 1; `pendingRows(2)` carries the
 * appointment ids 3000 and 3001. `over` is spread last and so wins over these values.
 */
function pendingRows(count: number, over: Record<string, unknown> = {}): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => ({
    _id: `p${i}`,
    appointmentId: String(3000 + i),
    date: today,
    status: 1,
    ...over,
  }));
}

const ids = (rows: readonly { _id?: string }[]) => rows.map((r) => r._id);

/**
 * Waits until no list has a request running. The clock is not advanced, so a hidden list whose
 * prefetch has not started yet counts as settled too.
 */
async function settled(c: AppointmentScreenController): Promise<void> {
  await vi.waitFor(() => {
    for (const tab of [0, 1, 2] as const) expect(c.tabList(tab).loading).toBe(false);
  });
}

describe('first load', () => {
  it('asks for the pending page in order, shows the placeholder until it comes, then rows, counts and the stored page', async () => {
    // The pending list also takes in the checked-in row with status 2, while `feb` lies outside
    // the month asked for. That leaves p0, p1 and `in`, hence the counts 3, 1 and 1.
    await seed([
      ...pendingRows(2),
      { _id: 'in', status: 2, date: today },
      { _id: 'done', status: 3, date: today },
      { _id: 'off', status: 4, date: today },
      { _id: 'feb', status: 1, date: '2025-02-03' },
    ]);
    run = appointmentTestRun(b.url);
    const c = run.controller();
    // Nothing is stored, so the first load runs as an ordinary load and not as a refresh; only
    // then does `isLoading` go up.
    expect([c.showShimmer, c.isLoading]).toEqual([true, true]);

    // Rows and counts come from two separate requests that may finish in either order, so each is
    // waited for on its own.
    await vi.waitFor(() => expect(ids(c.pendingAppointments)).toEqual(['p0', 'p1', 'in']));
    await vi.waitFor(() => expect([c.pendingCount, c.completedCount, c.cancelledCount]).toEqual([3, 1, 1]));
    // `page` names the next page to ask for: once page 0 has arrived it is 1.
    expect([c.showShimmer, c.isLoading, c.tabList(0).page]).toEqual([false, false, 1]);

    const [page] = await requests();
    expect(page.query).toEqual([
      ['status', '1'],
      ['endDate', '2025-01-31'],
      ['startDate', '2025-01-01'],
      ['start', '0'],
      ['limit', '20'],
      ['doctorId', 'doc-1'],
    ]);
    expect(page.headers).toMatchObject({ key: 'stand-in-key', 'content-type': 'application/json' });
    const [count] = await requests(countPath);
    expect(count.query).toEqual([
      ['doctorId', 'doc-1'],
      ['type', '4'],
      ['status', 'ALL'],
      ['month', '2025-01'],
    ]);
    // The store holds the whole reply body, envelope included, which is why the rows are found
    // under `data`.
    const stored = JSON.parse(run.platform.store.read(cacheKey('1')) as string) as { data: unknown[] };
    expect(stored.data).toHaveLength(3);

    const logged = run.platform.logger.text();
    expect(logged).toContain(' Get Appointment Url :: ');
    expect(logged).toContain(' Get Appointment Api Call Successfully');
    expect(logged).toContain(' Get Appointment Count Status Code :: 200');
    // The key travels in a request header and must not reach the log.
    expect(logged).not.toContain('stand-in-key');
  });

  it('fills the hidden lists 800 ms later, not before', async () => {
    await seed([...pendingRows(1), { _id: 'done', status: 3 }, { _id: 'off', status: 4 }]);
    run = appointmentTestRun(b.url);
    const c = run.controller();
    await settled(c);
    // One millisecond short of the prefetch delay: only the pending list has been asked for.
    run.platform.clock.advance(799);
    expect((await requests()).map((r) => param(r, 'status'))).toEqual(['1']);

    run.platform.clock.advance(1);
    await vi.waitFor(() =>
      expect([ids(c.cancelledAppointments), ids(c.completedAppointments)]).toEqual([['off'], ['done']]),
    );
    // Cancelled (4) comes before completed (3) because the prefetch follows the tab indexes, not
    // the order of the chips.
    expect((await requests()).map((r) => param(r, 'status'))).toEqual(['1', '4', '3']);
    // The prefetch runs as a refresh, and a refresh stores its first page as well.
    expect(run.platform.store.read(cacheKey('4'))).toBeTypeOf('string');
  });

  it('shows the stored first page at once, without the placeholder, and replaces it with the network page', async () => {
    await seed(pendingRows(2));
    // `old` is not among the seeded rows, so its disappearance shows that the network page
    // replaces the stored one instead of being added to it.
    const cached = JSON.stringify({ status: true, message: 'ok', data: [{ _id: 'old', date: today, status: 1 }] });
    run = appointmentTestRun(b.url, { store: { [cacheKey('1')]: cached } });
    const c = run.controller();
    expect(ids(c.pendingAppointments)).toEqual(['old']);
    // With a stored page on screen the request runs as a refresh, which leaves `isLoading` down.
    expect([c.showShimmer, c.isLoading]).toEqual([false, false]);

    await vi.waitFor(() => expect(ids(c.pendingAppointments)).toEqual(['p0', 'p1']));
  });

  // The second case is valid JSON, but its `_id` is a number, so it gets past parsing and fails in
  // decoding.
  it.each([
    ['not JSON', '{"status":tru'],
    ['a row of the wrong shape', JSON.stringify({ status: true, data: [{ _id: 1 }] })],
  ])('a stored page that is %s is logged and the list loads as if none were stored', async (_case, stored) => {
    await seed(pendingRows(1));
    run = appointmentTestRun(b.url, { store: { [cacheKey('1')]: stored } });
    const c = run.controller();
    expect(c.showShimmer).toBe(true);
    expect(run.platform.logger.text()).toContain(' Error reading Appointment cache :: ');
    await vi.waitFor(() => expect(ids(c.pendingAppointments)).toEqual(['p0']));
  });

  it('a failed first load leaves an empty, loaded list that a pull-to-refresh fills', async () => {
    await seed(pendingRows(2));
    await fault({ path: listPath, status: 500, times: 1 });
    run = appointmentTestRun(b.url);
    const c = run.controller();
    await settled(c);
    // `firstLoad` must go down even after a failure; while it is set, `showShimmer` stays true and
    // the placeholder would never leave.
    expect([c.pendingAppointments.length, c.showShimmer, c.tabList(0).firstLoad]).toEqual([0, false, false]);
    expect(run.platform.logger.text()).toContain(' Get Appointment Api Call Successfully');

    await c.onRefresh();
    expect(ids(c.pendingAppointments)).toEqual(['p0', 'p1']);
    expect(c.isRefreshing).toBe(false);
  });
});

describe('failed loads', () => {
  // The second case answers 200 with `status: false`: the envelope decides whether a list came,
  // not the HTTP status alone.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a refusal', { status: 200, body: { status: false, message: 'Try later' } }],
  ])(
    'a first load that fails with %s is no empty list: it says so until the retry brings the rows',
    async (_c, how) => {
      await seed(pendingRows(3));
      await fault({ path: listPath, times: 1, ...how });
      run = appointmentTestRun(b.url);
      const c = run.controller();
      await vi.waitFor(() => expect(c.tabList(0).loadFailed).toBe(true));
      expect([c.pendingAppointments.length, c.showShimmer]).toEqual([0, false]);

      // `retryLoad` returns nothing to await, so the rows are polled for.
      c.retryLoad();
      await vi.waitFor(() => expect(c.pendingAppointments).toHaveLength(3));
      expect(c.tabList(0).loadFailed).toBe(false);
    },
  );

  it('a refresh that fails keeps the rows shown', async () => {
    await seed(pendingRows(3));
    run = appointmentTestRun(b.url);
    const c = run.controller();
    await vi.waitFor(() => expect(c.pendingAppointments).toHaveLength(3));
    // Set only after the rows have arrived, so that it hits the refresh and not the first load.
    await fault({ path: listPath, times: 1, drop: true });
    await c.onRefresh();
    expect(c.pendingAppointments).toHaveLength(3);
  });
});

describe('paging', () => {
  // Seeds the rows, attaches a scroll target and waits for the first page, since `onPagination`
  // ignores calls while a load is running.
  async function loaded(rows: number): Promise<{ c: AppointmentScreenController; scroll: () => Promise<void> }> {
    await seed(pendingRows(rows));
    run = appointmentTestRun(b.url);
    const c = run.controller();
    const target = fakeScrollTarget(3000, 800);
    c.scrollController.attach(target);
    await settled(c);
    // With 3000 px of content in an 800 px viewport the largest offset is 2200. Paging starts at
    // 2200 - 200 = 2000, so this position is exactly on the limit and still counts.
    const scroll = async () => {
      target.scrollTop = 2000; // 200 px before the end
      await c.onPagination();
    };
    return { c, scroll };
  }

  it('goes through 45 rows 20 at a time, only near the end, and stops at the short page', async () => {
    const { c, scroll } = await loaded(45);
    expect(c.pendingAppointments).toHaveLength(20);
    await c.onPagination(); // at the top: nothing
    expect(await requests()).toHaveLength(1);

    // The two scrolls bring 20 and then 5 rows. The 5 are fewer than a full page, which clears
    // `hasMore`, so the third scroll below sends nothing.
    await scroll();
    await scroll();
    expect(c.pendingAppointments).toHaveLength(45);
    expect(new Set(ids(c.pendingAppointments)).size).toBe(45);
    expect(c.tabList(0).hasMore).toBe(false);
    await scroll();
    // `start` is a page index, not a row offset: 45 rows are fetched with 0, 1 and 2.
    expect((await requests()).map((r) => param(r, 'start'))).toEqual(['0', '1', '2']);
  });

  it('a further page that failed at the end of the list is asked again when the connection is back', async () => {
    const { c, scroll } = await loaded(45);
    await fault({ path: listPath, drop: true, times: 1 });
    await scroll();
    expect([c.pendingAppointments.length, c.tabList(0).pageFailed]).toEqual([20, true]);
    // No scroll comes at the end of the list; the connection coming back asks for the same page.
    run.platform.network.goOnline();
    await vi.waitFor(() => expect(c.pendingAppointments).toHaveLength(40));
    expect(c.tabList(0).pageFailed).toBe(false);
    // The failed request did not move `page` on, so 1 is asked for twice and no rows are skipped.
    expect((await requests()).map((r) => param(r, 'start'))).toEqual(['0', '1', '1']);
  });

  // A full page cannot tell whether more follows: 20 rows equal the page size, so one more request
  // has to come back empty before the list ends.
  it('keeps a list of exactly 20 open until an empty page ends it', async () => {
    const { c, scroll } = await loaded(20);
    expect(c.tabList(0).hasMore).toBe(true);
    await scroll();
    expect([c.pendingAppointments.length, c.tabList(0).hasMore]).toEqual([20, false]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a body that does not decode', { malformed: true }],
    ['a refusal with status false', { status: 200, body: { status: false, message: 'Try later' } }],
  ])('asks for a further page again after %s', async (_case, f) => {
    const { c, scroll } = await loaded(45);
    await fault({ path: listPath, times: 1, ...f });
    await scroll();
    // Both flags must be down again, as `onPagination` returns early while either is set and the
    // next scroll would be ignored.
    expect([c.pendingAppointments.length, c.tabList(0).page, c.isLoadingMore, c.isLoading]).toEqual([
      20,
      1,
      false,
      false,
    ]);

    await scroll();
    expect(c.pendingAppointments).toHaveLength(40);
    expect((await requests()).map((r) => param(r, 'start'))).toEqual(['0', '1', '1']);
  });

  it('asks for a further page again after it timed out at 15 s', async () => {
    const { c, scroll } = await loaded(45);
    await fault({ path: listPath, times: 1, delayMs: 60_000 });
    const late = scroll();
    // The request must be under way before the clock jumps, so that its timeout falls within the
    // 15 s advanced.
    await vi.waitFor(async () => expect(await requests()).toHaveLength(2));
    run.platform.clock.advance(15_000);
    await late;
    expect([c.pendingAppointments.length, c.tabList(0).page]).toEqual([20, 1]);
    expect(run.platform.logger.text()).toMatch(/Error call Get Appointment Api :: TimeoutError/);
    // The 15 s also fired the other two lists' prefetch: wait for its requests, or on a slow machine they reach the
    // stand-in after the next test's reset and show up in that test's request log.
    await vi.waitFor(async () => expect(await requests()).toHaveLength(4));
  });

  it('asks for no page while a refresh of the list runs', async () => {
    const { c, scroll } = await loaded(45);
    await fault({ path: listPath, times: 1, delayMs: 200 });
    // Not awaited on purpose: the delayed refresh has to be still running when the scroll comes.
    // The second `0` below is this refresh, and no `1` follows it.
    c.refreshOnBottomBarOpen();
    await scroll();
    await settled(c);
    expect((await requests()).map((r) => param(r, 'start'))).toEqual(['0', '0']);
    expect([c.pendingAppointments.length, c.tabList(0).page]).toEqual([20, 1]);
  });

  it('drops a page that was asked for before a pull-to-refresh replaced the rows', async () => {
    const { c, scroll } = await loaded(45);
    await fault({ path: listPath, times: 1, delayMs: 300 });
    const late = scroll();
    // The delay applies to one request only. Waiting until the page request has arrived makes sure
    // that it takes the delay and not the refresh, whose answer then comes first.
    await vi.waitFor(async () => expect(await requests()).toHaveLength(2));
    await c.onRefresh();
    await late;
    // Had the late page been appended, there would be 40 rows and `page` would have moved past 1.
    expect(ids(c.pendingAppointments)).toEqual(ids(pendingRows(20)));
    expect(c.tabList(0).page).toBe(1);
  });
});

describe('refresh', () => {
  it('keeps the rows and the stored page when a 200 reply says status false', async () => {
    await seed(pendingRows(3));
    run = appointmentTestRun(b.url);
    const c = run.controller();
    await settled(c);
    const stored = run.platform.store.read(cacheKey('1'));
    await fault({ path: listPath, times: 1, status: 200, body: { status: false, message: 'Busy' } });

    await c.onRefresh();
    expect(ids(c.pendingAppointments)).toEqual(['p0', 'p1', 'p2']);
    expect(run.platform.store.read(cacheKey('1'))).toBe(stored);
    // The refused reply is still kept as the last decoded one, so its message can be read although
    // the rows ignore it.
    expect(c.getAppointmentModel?.message).toBe('Busy');
  });

  it('does not store a refused first page', async () => {
    await fault({ path: listPath, times: 1, status: 200, body: { status: false, message: 'Busy' } });
    run = appointmentTestRun(b.url);
    const c = run.controller();
    await settled(c);
    expect(run.platform.store.read(cacheKey('1'))).toBeUndefined();
  });
});

describe('tab switches', () => {
  it('the shown chip does nothing; another one empties its list and loads it again, stored page first', async () => {
    await seed([...pendingRows(1), { _id: 'off1', status: 4 }]);
    run = appointmentTestRun(b.url);
    const c = run.controller();
    // Lets the prefetch run, so that the cancelled list's first page, holding `off1` alone, is in
    // the store before `off2` is seeded.
    run.platform.clock.advance(800);
    await settled(c);
    const target = fakeScrollTarget();
    target.scrollTop = 500;
    c.scrollController.attach(target);
    await seed([...pendingRows(1), { _id: 'off1', status: 4 }, { _id: 'off2', status: 4 }]);
    const before = (await requests()).length;

    c.selectAppointmentTab(AppointmentTab.pending);
    expect(await requests()).toHaveLength(before);

    c.selectAppointmentTab(AppointmentTab.cancelled);
    // Checked without waiting: emptying the list, showing its stored page and jumping to the top
    // all happen within the call, before any reply.
    expect([c.selectedTab, ids(c.visibleAppointments), target.scrollTop]).toEqual([1, ['off1'], 0]);
    await vi.waitFor(() => expect(ids(c.visibleAppointments)).toEqual(['off1', 'off2']));
  });

  it('entering from another shell tab shows the pending list without emptying it and refreshes it from page 0', async () => {
    await seed(pendingRows(2));
    run = appointmentTestRun(b.url);
    const c = run.controller();
    await settled(c);
    c.selectAppointmentTab(AppointmentTab.completed);
    await settled(c);
    await seed(pendingRows(3));

    // `reload: false` skips the emptying, and `loadTab` then returns at once because rows are
    // present. The request comes from `refreshOnBottomBarOpen`.
    c.selectAppointmentTab(AppointmentTab.pending, { reload: false });
    c.refreshOnBottomBarOpen();
    expect([c.selectedTab, c.pendingAppointments.length, c.showShimmer]).toEqual([0, 2, false]);
    await vi.waitFor(() => expect(c.pendingAppointments).toHaveLength(3));
    expect(param((await requests()).at(-1) as RecordedRequest, 'start')).toBe('0');
  });
});

describe('counts', () => {
  it('keeps the counts on a failed or countless reply, reads absent counts as 0, and drops `type` once the month has passed', async () => {
    await seed([...pendingRows(2), { _id: 'x', status: 3 }]);
    run = appointmentTestRun(b.url);
    const c = run.controller();
    await vi.waitFor(() => expect([c.pendingCount, c.completedCount]).toEqual([2, 1]));

    for (const how of [
      { status: 500 },
      { drop: true },
      { malformed: true },
      { body: { status: false, message: 'No data' } },
      { body: { status: true, message: 'ok' } },
    ]) {
      await fault({ path: countPath, times: 1, ...how });
      await c.onGetAppointmentCountApiCall();
      // The second argument names the failing reply, since all five share this one assertion.
      expect([c.pendingCount, c.completedCount], JSON.stringify(how)).toEqual([2, 1]);
    }

    // Unlike the last reply of the loop, this one has a `data` object; it is empty, so each count
    // is read as 0.
    await fault({ path: countPath, times: 1, status: 200, body: { status: true, message: 'ok', data: {} } });
    await c.onGetAppointmentCountApiCall();
    expect([c.pendingCount, c.completedCount, c.cancelledCount]).toEqual([0, 0, 0]);

    // Just after midnight at the end of the month the lists stay on January.
    run.platform.clock.setNow(Date.UTC(2025, 1, 1, 0, 5));
    // `Date.UTC` counts months from 0, so the clock now stands on 1 February. `selectedMonth` was
    // fixed when the controller was made and still gives 2025-01, which makes `isCurrentMonth`
    // false.
    await c.onGetAppointmentCountApiCall();
    expect((await requests(countPath)).at(-1)?.query).toEqual([
      ['doctorId', 'doc-1'],
      ['status', 'ALL'],
      ['month', '2025-01'],
    ]);
    expect([c.monthStartDate, c.monthEndDate, c.isCurrentMonth]).toEqual(['2025-01-01', '2025-01-31', false]);
  });
});

describe('demo account', () => {
  it('shows 6 pending (two checked in), 3 cancelled and 5 completed rows early in the month, and never calls the backend', async () => {
    run = appointmentTestRun(b.url, { store: { isDemoDoctor: true } });
    const c = run.controller();
    // No waiting is needed: the demo lists and their counts are built while the controller
    // initialises.
    expect([c.pendingCount, c.cancelledCount, c.completedCount]).toEqual([6, 3, 5]);
    expect(
      c.pendingAppointments
        .filter((r) => r.status === 2)
        .map((r) => r._id)
        .sort(),
    ).toEqual(['demo_1_1', 'demo_1_4']);
    expect(c.cancelledAppointments.every((r) => r.status === 4)).toBe(true);
    for (const list of [c.pendingAppointments, c.cancelledAppointments, c.completedAppointments]) {
      const dates = list.map((r) => r.date ?? '');
      // Dates written as yyyy-MM-dd sort as text in calendar order, so plain string comparison
      // serves here and for the range below.
      expect(dates).toEqual([...dates].sort());
      for (const d of dates) expect(d >= '2025-01-01' && d <= '2025-01-05').toBe(true);
      for (const r of list) expect(r.appointmentId).toMatch(/^\d{7}$/);
    }
    const shown = ids(c.pendingAppointments);

    // From here on come the steps that send requests for an ordinary account: prefetch, paging,
    // refresh, re-entry and tab switches. The rows must come through them unchanged.
    run.platform.clock.advance(800);
    c.scrollController.attach(Object.assign(fakeScrollTarget(), { scrollTop: 2200 }));
    await c.onPagination();
    await c.onRefresh();
    c.refreshOnBottomBarOpen();
    c.selectAppointmentTab(AppointmentTab.completed);
    c.selectAppointmentTab(AppointmentTab.pending);
    expect(ids(c.pendingAppointments)).toEqual(shown);
    expect(c.showShimmer).toBe(false);
    // Asked without a path, so a request to any endpoint would show up, the counts included.
    expect(await b.requests()).toEqual([]);
  });
});

/*
 * Runs MyWalletController against a test server filled with the "wallet" scenario and checks
 * paging, refreshes, month switches and failures of the history list. Registering the controller
 * starts its first load, so a test waits for that load before it goes further. Paging also needs a
 * list scrolled to its end, which atEnd supplies. Where requests overlap, a delayed fault decides
 * which reply comes last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { type App } from '../../../../framework/app';
import { Routes } from '../../../../routes/routes';
import { setUpStandIn } from '../../../../testing/stand_in';
import { MyWalletController } from './my_wallet_controller';
import { createTestApp } from '../../../../testing/test_app';

const standIn = setUpStandIn({ scenario: 'wallet' });
const historyPath = '/doctor/doctorWalletHistory/get';
/**
 * Read once, so that the app's clock and the expected month agree even if the run crosses into a
 * new month.
 */
const now = new Date();
const month = format(now, 'yyyy-MM');

let app: App;

afterEach(() => vi.restoreAllMocks());

/**
 * Returns while the first load is still running; waiting for it is up to the test.
 */
function start(): MyWalletController {
  app = createTestApp({
    store: { doctorId: 'doc-1' },
    now: now.getTime(),
    address: 'http://x',
    env: { VITE_API_BASE_URL: `${standIn.url}/` },
    routes: [{ name: Routes.splash, page: () => null }],
  });
  void app.navigator.toNamed(Routes.splash);
  return app.registry.put(MyWalletController, new MyWalletController());
}

/** A scrolled-to-the-end list, as the screen reports it. */
function atEnd(c: MyWalletController): void {
  // 1000 scrolled plus 600 visible makes the full 1600, so nothing is left below.
  c.historyScrollController.attach({ scrollTop: 1000, scrollHeight: 1600, clientHeight: 600 });
}

/**
 * The page index each history request asked for, in the order the server lists them; "" if a
 * request had none.
 */
async function starts(): Promise<string[]> {
  return (await standIn.requests(historyPath)).map((r) => r.query.find(([k]) => k === 'start')?.[1] ?? '');
}

const ids = (c: MyWalletController): string[] => c.walletHistoryList.map((r) => String(r.toJson()._id));

describe('the wallet history', () => {
  it('loads the month ten at a time by page index and stops after a short page', async () => {
    const c = start();
    await vi.waitFor(() => expect(c.walletHistoryList).toHaveLength(10));
    const [first] = await standIn.requests(historyPath);
    // `start` counts pages, not rows: the second page is asked for with 1, not 10.
    expect(first.rawQuery).toBe(`doctorId=doc-1&month=${month}&start=0&limit=10`);
    atEnd(c);
    await c.onHistoryPagination();
    await c.onHistoryPagination();
    await c.onHistoryPagination();
    // The pages hold 10, 10 and 5 rows. Since 5 is below the limit of 10, the third call sends
    // nothing, which leaves the starts at 0, 1 and 2.
    expect(c.walletHistoryList).toHaveLength(25);
    expect(ids(c)[10]).toBe('wal-11');
    expect(await starts()).toEqual(['0', '1', '2']);
  });

  it('asks for no further page while one loads, and asks a failed page again', async () => {
    const c = start();
    await vi.waitFor(() => expect(c.walletHistoryList).toHaveLength(10));
    atEnd(c);
    // The delay keeps the failing page under way while the next call is made.
    await standIn.fault({ path: historyPath, times: 1, status: 500, delayMs: 100 });
    const first = c.onHistoryPagination();
    await c.onHistoryPagination();
    await first;
    expect(c.walletHistoryList).toHaveLength(10);
    // A failed later page does not count as a failed load: the ten rows stay.
    expect(c.loadFailed).toBe(false);
    await c.onHistoryPagination();
    expect(c.walletHistoryList).toHaveLength(20);
    // The second "1" is the retry; the call made while the page was loading sent no request.
    expect(await starts()).toEqual(['0', '1', '1']);
  });

  it('a refresh keeps the rows until its reply and then owns them, over a page asked before it', async () => {
    const c = start();
    await vi.waitFor(() => expect(c.walletHistoryList).toHaveLength(10));
    atEnd(c);
    // Meant for the page, which is asked first, so that the refresh overtakes it. Were the late
    // page still added, the list would hold more than the refresh's ten rows.
    await standIn.fault({ path: historyPath, times: 1, delayMs: 300 });
    const slowPage = c.onHistoryPagination();
    const refresh = c.onHistoryRefresh();
    expect(c.walletHistoryList).toHaveLength(10);
    await refresh;
    await slowPage;
    expect(ids(c)).toEqual(Array.from({ length: 10 }, (_, i) => `wal-${i + 1}`));
    // The discarded page must also clear its loading flag, or no further page could be asked for.
    expect(c.isLoading || c.isPaginationLoading).toBe(false);
  });

  it("a month switch drops a page of the month left behind, shows the placeholder, then the new month's rows", async () => {
    await standIn.seed({
      walletHistory: [
        { _id: 'old-1', date: '2024-02-03' },
        { _id: 'old-2', date: '2024-02-04' },
      ],
    });
    const c = start();
    // Neither seeded row falls in the present month, so the wait is for the end of loading and not
    // for rows.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    await standIn.seed({
      walletHistory: [
        { _id: 'now-1', date: `${month}-01` },
        { _id: 'old-1', date: '2024-02-03' },
      ],
    });
    await standIn.fault({ path: historyPath, times: 1, delayMs: 300 });
    const slow = c.onHistoryRefresh();
    // Months count from 0, so 1 is February. The delayed refresh is still under way here, and its
    // row now-1 must not land in February's list.
    const switching = c.onApplyMonth(new Date(2024, 1, 1));
    expect(c.isLoading).toBe(true);
    expect(c.selectedMonthQuery).toBe('2024-02');
    await switching;
    await slow;
    expect(ids(c)).toEqual(['old-1']);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['a 500', { status: 500 }, undefined],
    ['a refusal', { body: { status: false, message: 'Doctor is blocked.' } }, 'Doctor is blocked.'],
  ])(
    'a first load that meets %s says so rather than showing an empty month; a month without rows is empty',
    async (_case, how, message) => {
      await standIn.fault({ path: historyPath, times: 1, ...how });
      const c = start();
      await vi.waitFor(() => expect(c.isLoading).toBe(false));
      expect(c.loadFailed).toBe(true);
      expect(c.failureMessage).toBe(message);
      // The fault was good for one request only, so this month gets a true, empty reply, which
      // also clears the earlier failure.
      await c.onApplyMonth(new Date(2020, 0, 1));
      expect(c.loadFailed).toBe(false);
      expect(c.walletHistoryList).toEqual([]);
    },
  );

  it.each([
    ['1000001', '#1000001'],
    ['', ''],
    [undefined, ''],
  ])('a row with booking number %j is referenced as %j', (id, text) => {
    const c = start();
    // An empty or missing number gives "" and not a lone "#".
    expect(c.getAppointmentId(3, id)).toBe(text);
  });
});

/*
 * Drives a RevenueScreenController against a test backend and checks which month it asks for,
 * which figures it shows while loads run, fail or overlap, how amounts read, and where a tap on a
 * count card leads. `start` builds a fresh app with a fixed clock and replaces the shared `app`
 * and `platform`, so it must run before a test touches either. Bookings are seeded and faults set
 * before the request they should affect. Loads are often left unawaited on purpose, so that the
 * state in between can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform } from '../../../../platform/index';
import type { StoredValue } from '../../../../platform/kv_store/types';
import { Routes } from '../../../../routes/routes';
import { setUpStandIn } from '../../../../testing/stand_in';
import { AppGlobals } from '../../../../utils/app_globals';
import { AppointmentScreenController } from '../../../bookings/appointment_screen/controller/appointment_screen_controller';
import { BottomBarController } from '../../../../shell/controller/bottom_bar_controller';
import { RevenueScreenController, type RevenueListScreen } from './revenue_screen_controller';
import { createTestApp, type TestApp } from '../../../../testing/test_app';

/**
 * One backend serves the whole file. Tests count requests from one, so they rely on its log being
 * empty when they begin.
 */
const standIn = setUpStandIn();
/**
 * Used both to set faults and to look up requests. It holds no query, so a fault with `times: 1`
 * hits the next figures request whatever month that asks for.
 */
const figuresPath = '/doctor/appointment/typeStatusWise';
// 15 March 2025, midday local time.
const now = new Date(2025, 2, 15, 12).getTime();

let app: TestApp;
let platform: FakePlatform;

/**
 * Registers the controller but loads no figures: the tests call `onRefresh` or `onApplyMonth`
 * themselves, and the request counts depend on that.
 */
function start(store: Readonly<Record<string, StoredValue>> = {}): RevenueScreenController {
  // `store` is spread last, so a test can add `isDemoDoctor` or replace the doctor id. The fixed
  // `now` is what makes March 2025 the present month.
  app = createTestApp({
    store: { doctorId: 'doc-1', ...store },
    now,
    address: 'http://x',
    env: { VITE_API_BASE_URL: `${standIn.url}/` },
    routes: [{ name: Routes.splash, page: () => null }],
  });
  platform = app.platform;
  // Gives the navigator a current route, which the tap tests compare with to see whether a list
  // was opened on top.
  void app.navigator.toNamed(Routes.splash);
  return app.registry.put(RevenueScreenController, new RevenueScreenController());
}

/** doc-1's bookings: three in March (one each), two completed in February. */
async function seedMonths(): Promise<void> {
  // Status 3 counts as completed. March therefore gives earnings of 1200.5 with one booking of
  // each kind, and February gives 2000 + 345 = 2345 with two completed.
  await standIn.seed({
    appointments: [
      { _id: 'm1', status: 1, date: '2025-03-10', doctorEarning: 0 },
      { _id: 'm2', status: 3, date: '2025-03-11', doctorEarning: 1200.5 },
      { _id: 'm3', status: 4, date: '2025-03-12' },
      { _id: 'f1', status: 3, date: '2025-02-03', doctorEarning: 2000 },
      { _id: 'f2', status: 3, date: '2025-02-04', doctorEarning: 345 },
    ],
  });
}

function figures(c: RevenueScreenController): number[] {
  // The order is earnings, completed, upcoming, cancelled; the expected arrays in the tests follow
  // it.
  return [c.netEarnings, c.completedCount, c.upcomingCount, c.cancelledCount];
}

// Undoes the spy that `shell` puts on the bookings controller.
afterEach(() => vi.restoreAllMocks());

describe('the month and its figures', () => {
  it('starts at the month of creation and asks for it with the type filter, without placeholders', async () => {
    await seedMonths();
    const c = start();
    expect([c.selectedMonth, c.currentMonth, c.selectedMonthQuery, c.currentMonthQuery]).toEqual([
      'March 2025',
      'March 2025',
      '2025-03',
      '2025-03',
    ]);
    // Not awaited yet, so the next two checks see the state while the request runs: a refresh
    // leaves `isLoading` down and the figures read zero until the reply is in.
    const refreshing = c.onRefresh();
    expect(c.isLoading).toBe(false);
    expect(figures(c)).toEqual([0, 0, 0, 0]);
    await refreshing;
    expect(figures(c)).toEqual([1200.5, 1, 1, 1]);
    const [sent] = await standIn.requests(figuresPath);
    // The raw query is compared whole, so a change in the order of the parameters fails here too.
    // `type=4` goes along for the present month only; the past-month test expects it gone.
    expect(sent.rawQuery).toBe('doctorId=doc-1&type=4&status=ALL&month=2025-03');
    const log = platform.logger.text();
    expect(log).toContain('Get Appointment Type Wise Api Call Successfully');
    expect(log).not.toContain('Get Appointment Type Wise Api Called Successfully');
  });

  it('a past month shows placeholders while it loads and is asked for without the type filter', async () => {
    await seedMonths();
    const c = start();
    await c.onRefresh();
    const picked = new Date(2025, 1, 1);
    // The month, its query and the picked date change at once, before the reply, so the heading
    // never waits for the backend.
    const applying = c.onApplyMonth(picked);
    expect([c.selectedMonth, c.selectedMonthQuery, c.selectedDate]).toEqual(['February 2025', '2025-02', picked]);
    expect(c.isLoading).toBe(true);
    await applying;
    expect(c.isLoading).toBe(false);
    expect(figures(c)).toEqual([2345, 2, 0, 0]);
    // Index 1 is the second request; index 0 is March's, from the refresh above.
    expect((await standIn.requests(figuresPath)).map((r) => r.rawQuery)[1]).toBe(
      'doctorId=doc-1&status=ALL&month=2025-02',
    );
  });

  // Four ways a load can bring no figures: an error status, an amount sent as text where a number
  // is needed, no reply, and a readable reply with `status` false. Both tables below run through
  // them.
  const failures: ReadonlyArray<[string, Record<string, unknown>]> = [
    ['a 500', { status: 500 }],
    ['a body that does not decode', { body: { status: true, data: { amount: '12' } } }],
    ['a dropped connection', { drop: true }],
    ['a refusal', { body: { status: false, message: 'Doctor is blocked.' } }],
  ];

  it.each(failures)('%s on a month switch shows none of the month left behind', async (_case, how) => {
    await seedMonths();
    const c = start();
    await c.onRefresh();
    // Set after March has loaded and for one request only, so February's load fails and the retry
    // further down gets a normal reply.
    await standIn.fault({ path: figuresPath, times: 1, ...how });
    await c.onApplyMonth(new Date(2025, 1, 1));
    expect(c.isLoading).toBe(false);
    // March's figures are still held, but never as February's.
    expect(c.getAppointmentTypeWiseModel?.data?.amount).toBe(1200.5);
    // The held model belongs to March while February is selected, so it is not offered as the
    // selected month's. That is why the figures read zero and not 1200.5.
    expect(c.selectedMonthModel).toBeUndefined();
    expect(figures(c)).toEqual([0, 0, 0, 0]);
    expect([c.figuresPending, c.figuresUnavailable]).toEqual([false, true]);

    // The retry asks for the month now selected, so it brings February's 2345 and clears both
    // failure flags.
    await c.onRetry();
    expect(figures(c)).toEqual([2345, 2, 0, 0]);
    expect([c.loadFailed, c.figuresUnavailable]).toEqual([false, false]);
  });

  // Unlike the month switch, the figures held here belong to the selected month, so they stay.
  // `loadFailed` is then true while `figuresUnavailable` stays false.
  it.each(failures)("%s on a refresh keeps the month's figures and says the load failed", async (_case, how) => {
    await seedMonths();
    const c = start();
    await c.onRefresh();
    await standIn.fault({ path: figuresPath, times: 1, ...how });
    await c.onRefresh();
    expect(figures(c)).toEqual([1200.5, 1, 1, 1]);
    expect([c.loadFailed, c.figuresUnavailable]).toEqual([true, false]);
  });

  it('a refusal is a failed load carrying its message, not a month of zeros', async () => {
    const c = start();
    await standIn.fault({ path: figuresPath, times: 1, body: { status: false, message: 'No data' } });
    await c.onRefresh();
    expect(c.getAppointmentTypeWiseModel).toBeUndefined();
    expect(c.figuresUnavailable).toBe(true);
    // A refusal is a reply that decoded, so the failed load is `ok` and carries a model with the
    // message. Were it not `ok`, the expression would give false and the check would fail.
    expect(c.failedLoad?.ok && c.failedLoad.model.message).toBe('No data');
  });

  it('shows placeholders, not zeros, for as long as the first load of the month runs', async () => {
    await seedMonths();
    const c = start();
    // `hold` keeps the request unanswered until the `release` below. Awaiting `first` before that
    // would never end.
    await standIn.fault({ path: figuresPath, times: 1, hold: true });
    const first = c.onRefresh();
    // Waits until the request has reached the backend, so the flags are read while the load is
    // truly under way.
    await vi.waitFor(async () => expect(await standIn.requests(figuresPath)).toHaveLength(1), { interval: 5 });
    // `isLoading` stays down on a refresh, so it cannot signal a first load; `figuresPending` does
    // that.
    expect([c.isLoading, c.figuresPending, c.figuresUnavailable]).toEqual([false, true, false]);
    await standIn.control('POST', 'release', { path: figuresPath });
    await first;
    expect(c.figuresPending).toBe(false);
    expect(figures(c)).toEqual([1200.5, 1, 1, 1]);

    // A pull over the month's figures keeps them on screen while it runs.
    await standIn.fault({ path: figuresPath, times: 1, hold: true });
    const pull = c.onRefresh();
    // Two, because the log still holds the first load's request.
    await vi.waitFor(async () => expect(await standIn.requests(figuresPath)).toHaveLength(2), { interval: 5 });
    expect(c.figuresPending).toBe(false);
    await standIn.control('POST', 'release', { path: figuresPath });
    await pull;
  });

  it('the demo account shows its own figures while the first load runs', async () => {
    const c = start({ isDemoDoctor: true });
    await standIn.fault({ path: figuresPath, times: 1, hold: true });
    const first = c.onRefresh();
    await vi.waitFor(async () => expect(await standIn.requests(figuresPath)).toHaveLength(1), { interval: 5 });
    // The demo account has figures of its own to show, so nothing is pending even before a first
    // reply.
    expect(c.figuresPending).toBe(false);
    await standIn.control('POST', 'release', { path: figuresPath });
    await first;
  });

  it("drops a reply for a month no longer selected, even when it arrives after the selected month's", async () => {
    await seedMonths();
    const c = start();
    // The delay is used up by March's request, which goes first. February's is answered without
    // it, so the replies arrive in the opposite order.
    await standIn.fault({ path: figuresPath, times: 1, delayMs: 300 });
    const slowMarch = c.onRefresh();
    await c.onApplyMonth(new Date(2025, 1, 1));
    expect(figures(c)).toEqual([2345, 2, 0, 0]);
    await slowMarch;
    // Had the late March reply been applied, the figures would now read 1200.5, 1, 1, 1.
    expect(figures(c)).toEqual([2345, 2, 0, 0]);
    expect(c.isLoading).toBe(false);
  });

  it('a load overtaken by a refresh neither replaces its reply nor ends its placeholders', async () => {
    await seedMonths();
    const c = start();
    await standIn.fault({ path: figuresPath, times: 1, delayMs: 300 });
    // Both loads in this test ask for February, so comparing months cannot tell the old reply from
    // the new one; the order of the loads has to decide.
    const slowLoad = c.onApplyMonth(new Date(2025, 1, 1));
    await standIn.seed({ appointments: [{ _id: 'f9', status: 3, date: '2025-02-05', doctorEarning: 10 }] });
    await c.onRefresh();
    // One booking of 10 and not 2355 in total: the new seed takes the place of the earlier
    // bookings.
    expect(figures(c)).toEqual([10, 1, 0, 0]);
    await slowLoad;
    expect(figures(c)).toEqual([10, 1, 0, 0]);
  });
});

describe('the demo account', () => {
  it('still sends the request but shows figures drawn once, in their ranges', async () => {
    await seedMonths();
    const c = start({ isDemoDoctor: true });
    // Four queued draws for four figures. Those near 1 give 3499 and 7, the 0 gives 1 and the 0.5
    // gives 4.
    platform.random.queue(0.999999, 0, 0.5, 0.999999);
    await c.onRefresh();
    expect(await standIn.requests(figuresPath)).toHaveLength(1);
    expect(figures(c)).toEqual([3499, 1, 4, 7]);
    // Read a second time to show that the figures are kept. Drawing again on each read would raise
    // the call count below above 4.
    expect(figures(c)).toEqual([3499, 1, 4, 7]);
    expect(platform.random.calls).toBe(4);
  });
});

describe('formatAmount', () => {
  it.each([
    [undefined, 2345, '2,345'],
    ['$', 2345, '$2,345'],
    ['$', 1234.5, '$1,234.5'],
    ['$', 0, '$0'],
    ['₹', 1234567.891, '₹1,234,567.89'],
    ['$', 2.005, '$2'],
    ['$', 0.125, '$0.12'],
    ['$', 12.1, '$12.1'],
    ['$', 999.999, '$1,000'],
    ['$', -1500, '$-1,500'],
    ['$', -0.001, '$0'],
  ])('with symbol %s, %d reads %s', (symbol, value, text) => {
    const c = start();
    // The symbol lives on AppGlobals and not on the controller, so every case sets it, the
    // undefined one included.
    AppGlobals.currencySymbol = symbol;
    // At most two decimals, without trailing zeros. 2.005 is stored slightly below its written
    // value and gives 2, while 0.125 is an exact tie and goes down to 0.12. -0.001 rounds to zero
    // and loses its minus sign.
    expect(c.formatAmount(value)).toBe(text);
  });
});

describe('a tap on a count card', () => {
  // A minimal screen: a function that renders nothing, with the `routeName` that the navigator
  // should end up on.
  const list = Object.assign(() => null, { routeName: '/revenueCompleteAppointment' }) as RevenueListScreen;

  // Registers the bottom bar and the bookings controller in the current `app`, so `start` must
  // have run first. `selectAppointmentTab` is replaced by an empty spy, which records the status
  // without acting on it.
  function shell(c: RevenueScreenController): { bar: BottomBarController; bookings: AppointmentScreenController } {
    const bar = app.registry.put(BottomBarController, new BottomBarController());
    const bookings = app.registry.put(AppointmentScreenController, new AppointmentScreenController());
    vi.spyOn(bookings, 'selectAppointmentTab').mockImplementation(() => undefined);
    void c;
    return { bar, bookings };
  }

  it('in the current month shows the bookings tab on the given status', () => {
    const c = start();
    const { bar, bookings } = shell(c);
    c.onAppointmentClick(list, 2);
    expect(bar.selectedIndex).toBe(1);
    expect(bookings.selectAppointmentTab).toHaveBeenCalledWith(2);
    // The route has not changed: the tap switched tabs and opened nothing on top.
    expect(app.navigator.currentRoute).toBe(Routes.splash);
  });

  it('in a past month opens that list on top', async () => {
    const c = start();
    const { bar } = shell(c);
    await c.onApplyMonth(new Date(2025, 0, 1));
    c.onAppointmentClick(list, 2);
    expect(app.navigator.currentRoute).toBe('/revenueCompleteAppointment');
    expect(bar.selectedIndex).toBe(0);
  });

  it('for the demo account, and after going back to the present month, shows the bookings tab', async () => {
    const demo = start({ isDemoDoctor: true });
    const { bar } = shell(demo);
    await demo.onApplyMonth(new Date(2025, 0, 1));
    demo.onAppointmentClick(list, 0);
    expect(bar.selectedIndex).toBe(1);

    // A second `start` brings a new app and registry, so the shell has to be registered again; the
    // first `bar` belongs to the demo's app.
    const c = start();
    const second = shell(c);
    await c.onApplyMonth(new Date(2025, 0, 1));
    // The first of March counts as the present month although the clock stands at the 15th: the
    // month decides, not the exact date.
    await c.onApplyMonth(new Date(2025, 2, 1));
    c.onAppointmentClick(list, 1);
    expect(second.bar.selectedIndex).toBe(1);
    expect(second.bookings.selectAppointmentTab).toHaveBeenCalledWith(1);
  });

  it('registers a bookings controller when none is there', () => {
    const c = start({ isDemoDoctor: true });
    app.registry.put(BottomBarController, new BottomBarController());
    expect(app.registry.isRegistered(AppointmentScreenController)).toBe(false);
    c.onAppointmentClick(list, 1);
    // No spy here, so the real controller took the status and its `selectedTab` shows it.
    expect(app.registry.find(AppointmentScreenController).selectedTab).toBe(1);
  });
});

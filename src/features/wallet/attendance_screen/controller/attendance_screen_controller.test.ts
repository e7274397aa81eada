/*
 * Drives AttendanceScreenController over HTTP against a local test backend, with the app's clock
 * fixed in March 2025. A test queues faults that shape the coming replies, then opens a controller
 * or calls it, and checks the figures, the month name and the requests the backend recorded.
 * Registering the controller starts its first fetch, so a fault meant for that fetch has to be
 * queued before opened() is called. The backend is shared by all the tests and reset before each
 * one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../../../server/test_client';
import { type FakePlatform } from '../../../../platform/index';
import { AttendanceScreenController } from './attendance_screen_controller';
import { createTestApp } from '../../../../testing/test_app';

const path = '/doctor/attendance/get';
// 2025-03-15 12:00 UTC.
const march15 = Date.UTC(2025, 2, 15, 12);

let b: TestBackend;
let platform: FakePlatform;

beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.server.close());
beforeEach(async () => {
  await b.control('POST', 'reset', {});
});

/**
 * A count left out is undefined, which JSON drops, so the reply then lacks that field altogether.
 */
function figures(attendCount?: number, absentCount?: number, totalDays?: number): Record<string, unknown> {
  return { status: true, message: 'ok', data: { attendCount, absentCount, totalDays } };
}

/**
 * Shapes one coming attendance reply unless the caller passes another `times`. The status is
 * checked so that a rejected fault fails here and not later as a puzzling figure.
 */
async function fault(f: Record<string, unknown>): Promise<void> {
  expect((await b.control('POST', 'fault', { path, times: 1, ...f })).status).toBe(200);
}

/**
 * The queries are kept raw, so a test also pins the order and spelling of the parameters.
 */
async function months(): Promise<string[]> {
  const all = (await (await b.control('GET', 'requests')).json()) as Array<{ path: string; rawQuery: string }>;
  return all.filter((r) => r.path === path).map((r) => r.rawQuery);
}

/** A controller made as the route makes it, after its first fetch has ended. */
async function opened(): Promise<AttendanceScreenController> {
  const app = createTestApp({
    store: { doctorId: 'doc-1' },
    now: march15,
    address: 'http://x',
    env: { VITE_API_BASE_URL: `${b.server.url}/` },
  });
  // Kept outside so that a test can read the log of the app it opened last.
  platform = app.platform;
  const c = app.registry.put(AttendanceScreenController, new AttendanceScreenController());
  // This relies on isLoading being true from the start; otherwise the wait could end before the
  // figures came.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/**
 * Missing figures read as 0 here, so a failed load and a month of zeros look alike; the failure
 * tests therefore look at `attendance` itself.
 */
const counts = (c: AttendanceScreenController) => [
  c.attendance?.attendCount ?? 0,
  c.attendance?.absentCount ?? 0,
  c.attendance?.totalDays ?? 0,
];

describe('the attendance report', () => {
  it('opens on the present month and shows its figures', async () => {
    await fault({ body: figures(12, 3, 31) });
    const c = await opened();
    expect([c.monthLabel, c.queryMonth]).toEqual(['March 2025', '2025-03']);
    expect(counts(c)).toEqual([12, 3, 31]);
    expect(await months()).toEqual(['doctorId=doc-1&month=2025-03']);
    const logged = platform.logger.text();
    expect(logged).toContain('Get Attendance Params :: {"doctorId":"doc-1","month":"2025-03"}');
    expect(logged).toContain('Get Attendance Api Call Successfully');
    expect(logged).not.toContain('stand-in-key');
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a 500', { status: 500 }],
    ['a refusal without figures', { body: { status: false, message: 'No record' } }],
  ])(
    'a first load that fails with %s is no month of zeros: it says so, and a refresh shows the figures',
    async (_c, how) => {
      await fault(how);
      const c = await opened();
      expect([c.attendance, c.loadFailed]).toEqual([undefined, true]);
      await fault({ body: figures(12, 3, 31) });
      await c.onRefresh();
      expect([counts(c), c.loadFailed]).toEqual([[12, 3, 31], false]);
    },
  );

  it('counts what the stand-in has marked: nothing yet in a month long past, every day absent', async () => {
    const c = await opened();
    // No fault is queued, so the backend works out the figures itself: 31 days in March, none
    // attended, hence 31 absent, although the app's clock stands on the 15th.
    expect(counts(c)).toEqual([0, 31, 31]);
    expect(c.attendance?.month).toBe('2025-03');
  });

  it('a chosen month is asked for at once; its name follows when its figures have come', async () => {
    await fault({ body: figures(1, 1, 31) });
    const c = await opened();
    // The delay holds the reply back long enough to read the state between the tap and the answer.
    await fault({ delayMs: 150, body: figures(20, 11, 31) });
    const switching = c.onApplyMonth(new Date(2025, 0, 1));
    // Read before awaiting: the query month and the loading flag change within the call itself,
    // while the label still names March.
    expect([c.queryMonth, c.monthLabel, c.isLoading]).toEqual(['2025-01', 'March 2025', true]);
    await switching;
    expect([c.monthLabel, c.isLoading]).toEqual(['January 2025', false]);
    expect(counts(c)).toEqual([20, 11, 31]);
    expect((await months()).at(-1)).toBe('doctorId=doc-1&month=2025-01');
  });

  it.each([
    ['the earlier month answers last', 300, 0],
    ['the earlier month answers first', 0, 300],
  ])('when two month requests cross and %s, only the chosen month shows', async (_case, firstDelay, secondDelay) => {
    const c = await opened();
    // The case relies on faults being used up in the order queued: the January request meets the
    // first, the November request the second.
    await fault({ delayMs: firstDelay, body: figures(5, 5, 31) });
    await fault({ delayMs: secondDelay, body: figures(8, 2, 30) });
    const january = c.onApplyMonth(new Date(2025, 0, 1));
    const november = c.onApplyMonth(new Date(2024, 10, 1));
    await Promise.race([january, november]);
    // Whichever ended first, no January figures stand, and none show while November's are still coming.
    expect(c.isLoading || counts(c).join() === '8,2,30').toBe(true);
    expect(counts(c)).not.toEqual([5, 5, 31]);
    // Both calls must settle before the last checks, so that a late January reply has had its
    // chance to overwrite November's 8, 2, 30.
    await Promise.all([january, november]);
    expect([c.queryMonth, c.monthLabel, c.isLoading]).toEqual(['2024-11', 'November 2024', false]);
    expect(counts(c)).toEqual([8, 2, 30]);
  });

  it('a pull keeps the figures on screen until the new ones replace them', async () => {
    await fault({ body: figures(4, 1, 31) });
    const c = await opened();
    await fault({ delayMs: 150, body: figures(5, 1, 31) });
    const refreshing = c.onRefresh();
    // A pull leaves isLoading false, unlike a month change, so the old 4, 1, 31 are not swapped
    // for placeholders.
    expect([c.isLoading, ...counts(c)]).toEqual([false, 4, 1, 31]);
    await refreshing;
    expect(counts(c)).toEqual([5, 1, 31]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a body that is not JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
    ['a count sent as text', { body: { status: true, data: { attendCount: '4' } } }],
  ])('after %s: "0" on a first opening, the figures kept on a pull, none on a new month', async (_case, f) => {
    await fault(f);
    const first = await opened();
    expect([first.isLoading, first.attendance]).toEqual([false, undefined]);

    await fault({ body: figures(6, 2, 31) });
    // A second app and controller, this time with good figures, so that the failed pull below has
    // something to keep.
    const c = await opened();
    await fault(f);
    await c.onRefresh();
    expect(counts(c)).toEqual([6, 2, 31]);
    await fault(f);
    await c.onApplyMonth(new Date(2025, 1, 1));
    // The month changes even though its load failed, and March's 6, 2, 31 are dropped so that they
    // never stand under February's name.
    expect([c.monthLabel, c.isLoading, c.attendance]).toEqual(['February 2025', false, undefined]);
  });

  it('a 200 with status false still shows its figures, "0" for those it lacks', async () => {
    // absentCount is left out on purpose: 7, nothing, 31 reads as 7, 0, 31.
    await fault({ body: { status: false, message: 'partial', data: { attendCount: 7, totalDays: 31 } } });
    const c = await opened();
    expect(counts(c)).toEqual([7, 0, 31]);
  });
});

/*
 * Runs the controller and the attendance functions against a real test backend, checking the
 * preload of other screens, the attendance post, the toasts and dialog after it, and the choice to
 * ask at all. The server is started once for the file and reset before each test, while `start`
 * builds a new app and replaces `app`, `platform` and `toasts`. Faults are set just before the
 * request they should hit, since requests use them up.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../../../server/test_client';
import { type FakePlatform } from '../../../../platform/index';
import { ProfileScreenController } from '../../../profile/profile_screen/controller/profile_screen_controller';
import { markTodaysAttendance, shouldAskForAttendance } from './attendance_marking';
import { RevenueScreenController } from './revenue_screen_controller';
import { createTestApp, type TestApp, recordToasts } from '../../../../testing/test_app';
import { builtInTexts } from '../../../../utils/built_in_texts';

const postPath = '/doctor/attendance/postAttendance';
const profilePath = '/doctor/profile';

let b: TestBackend;
let app: TestApp;
let platform: FakePlatform;
let toasts: string[];

beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.server.close());
// Without the reset, a marking made in one test would have the next test's marking for that doctor
// refused as already done today.
beforeEach(async () => {
  await b.control('POST', 'reset', {});
});

function start(store: Record<string, string | boolean> = {}): RevenueScreenController {
  app = createTestApp({
    store: { doctorId: 'doc-1', ...store },
    address: 'http://x',
    env: { VITE_API_BASE_URL: `${b.server.url}/` },
  });
  platform = app.platform;
  // The recorder is tied to this app, so a new `start` also begins with a new list.
  toasts = recordToasts(app);
  return app.registry.put(RevenueScreenController, new RevenueScreenController());
}

async function fault(f: Record<string, unknown>): Promise<void> {
  // Checks that the backend accepted the fault, so a mistyped one fails here. `f` is spread last
  // and can raise `times` above one.
  expect((await b.control('POST', 'fault', { times: 1, ...f })).status).toBe(200);
}

async function posts(): Promise<Array<{ method: string; rawQuery: string; body: unknown }>> {
  const all = (await (await b.control('GET', 'requests')).json()) as Array<{
    method: string;
    path: string;
    rawQuery: string;
    body: unknown;
  }>;
  // The log holds other requests too, such as profile fetches; only the attendance posts are kept.
  return all.filter((r) => r.path === postPath);
}

describe('the daily screens', () => {
  it('loads their code once, when the page is idle after the first figures, and not before', async () => {
    const c = start();
    // The spy resolves at once, so no screen code is loaded and only the requested routes are
    // recorded.
    const preload = vi.spyOn(app.navigator, 'preload').mockResolvedValue();
    const loading = c.onGetAppointmentTypeWiseApiCall(c.selectedMonthQuery);
    // Runs whatever is already due on the test clock. Nothing may be preloaded yet, because the
    // first figures are still on their way.
    platform.clock.advance(0);
    expect(preload).not.toHaveBeenCalled();
    await loading;
    await c.onRefresh();
    platform.clock.advance(0);
    // The exact list also proves the "once": a second preload after the refresh would repeat the
    // three routes.
    expect(preload.mock.calls.map(([route]) => route)).toEqual(['/personalChat', '/myWallet', '/editProfile']);
  });
});

describe('posting the attendance', () => {
  it('marks today for the given doctor, with the posting flag up while it runs', async () => {
    const c = start();
    // Not awaited, so the flag can be seen up before the reply arrives.
    const posting = c.onPostAttendanceApiCall('doc-1');
    expect(c.isAttendanceLoading).toBe(true);
    const result = await posting;
    expect(c.isAttendanceLoading).toBe(false);
    const reply = result.ok ? result.model : undefined;
    expect(reply?.status).toBe(true);
    expect(c.postAttendanceModel).toBe(reply);
    expect(reply?.data?.attendDates.length).toBeGreaterThan(0);
    // The doctor and the action travel in the query, and the body stays empty.
    expect(await posts()).toEqual([
      expect.objectContaining({ method: 'POST', rawQuery: 'doctorId=doc-1&action=1', body: null }),
    ]);
    const logged = platform.logger.text();
    expect(logged).toContain('Post Attendance Headers :: {"content-type":"application/json"}');
    expect(logged).toContain('Post Attendance Api Called Successfully');
    expect(logged).not.toContain('stand-in-key');
  });

  it('a failure after a success gives its own failed result and leaves the earlier reply held', async () => {
    const c = start();
    const earlier = await c.onPostAttendanceApiCall('doc-1');
    expect(earlier.ok).toBe(true);
    await fault({ path: postPath, status: 500 });
    // The failed call's own result, so that the marking can tell an error reply from no reply.
    await expect(c.onPostAttendanceApiCall('doc-1')).resolves.toMatchObject({ ok: false, status: 500 });
    // The failed post gives its own result to its caller but does not overwrite the held reply.
    // Judging a marking by `postAttendanceModel` would therefore take an old success for a new
    // one.
    expect(c.postAttendanceModel).toBe(earlier.ok ? earlier.model : undefined);
    expect(c.isAttendanceLoading).toBe(false);
  });
});

describe('Mark present', () => {
  it('toasts the success, closes the dialog, and the record stops asking', async () => {
    const c = start();
    const close = vi.fn();
    await expect(markTodaysAttendance(c, close)).resolves.toBe(true);
    expect(toasts).toEqual(['txtAttendMarkedSuccessfully']);
    expect(close).toHaveBeenCalledTimes(1);
    // The dialog is asked for only when `showDialog` is false, so the value true is what stops the
    // question.
    expect(b.server.state.doctors[0]).toMatchObject({ isAttend: true, showDialog: true });
  });

  it('marks the demo doctor too: no demo check', async () => {
    // The given `doctorId` replaces the default one, and the expected query shows that the post
    // uses it.
    const c = start({ doctorId: 'demo-1', isDemoDoctor: true });
    await expect(markTodaysAttendance(c, vi.fn())).resolves.toBe(true);
    expect((await posts()).map((p) => p.rawQuery)).toEqual(['doctorId=demo-1&action=1']);
  });

  // The first case needs no setup: the successful marking at the start of the test is what makes
  // the backend refuse the second. The others set a fault, and only the dropped post gets the
  // message about reaching the server.
  it.each([
    ['the backend refuses (a second marking today)', async () => undefined, 'Attendance already marked for today.'],
    ['the post answers 500', () => fault({ path: postPath, status: 500 }), builtInTexts.txtSomethingWentWrong],
    ['the reply does not decode', () => fault({ path: postPath, malformed: true }), builtInTexts.txtSomethingWentWrong],
    ['the post is dropped', () => fault({ path: postPath, drop: true }), builtInTexts.txtCouldNotReachServer],
  ])('after an earlier success, when %s, toasts and keeps the dialog open', async (_case, setUp, toast) => {
    const c = start();
    expect(await markTodaysAttendance(c, vi.fn())).toBe(true);
    // Emptied in place, because the recorder goes on adding to this same array.
    toasts.length = 0;
    await setUp();
    const close = vi.fn();
    await expect(markTodaysAttendance(c, close)).resolves.toBe(false);
    expect(toasts).toEqual([toast]);
    expect(close).not.toHaveBeenCalled();
    expect(c.isAttendanceLoading).toBe(false);
  });
});

describe('whether to ask for the attendance', () => {
  /** A profile controller holding the splash's record, whose `showDialog` is `held`. */
  async function profileHolding(held: boolean | null): Promise<void> {
    // Seeded before the profile controller is registered, since registering it starts the load
    // that brings this record.
    await b.control('POST', 'seed', { patch: { doctor: { _id: 'doc-1', showDialog: held } } });
    start();
    const profile = app.registry.put(ProfileScreenController, new ProfileScreenController());
    // Waits until the record is held. Otherwise a later seed or fault could affect this first load
    // and not the fetch under test.
    await vi.waitFor(() => expect(profile.getDoctorProfileModel).toBeDefined());
  }

  it.each([
    ['asks when the fresh record says false', true, false, true],
    ['does not ask when it says true', false, true, false],
    ['does not ask when it has no showDialog', false, null, false],
  ])('%s', async (_case, held, fresh, asks) => {
    // The held value is the opposite of the answer expected, so a right result can only come from
    // the fresh record.
    await profileHolding(held);
    await b.control('POST', 'seed', { patch: { doctor: { _id: 'doc-1', showDialog: fresh } } });
    await expect(shouldAskForAttendance()).resolves.toBe(asks);
  });

  it.each([
    ['false asks', false, true],
    ['true does not ask', true, false],
  ])('when the fetch fails the record held before decides: %s', async (_case, held, asks) => {
    await profileHolding(held);
    // Set after the held record has loaded, so the fault falls on the fetch made by
    // `shouldAskForAttendance`.
    await fault({ path: profilePath, status: 500 });
    await expect(shouldAskForAttendance()).resolves.toBe(asks);
  });

  it('does not ask when the fetch fails and no record was held', async () => {
    start();
    // Two failures: one for the profile controller's own load and one for the fetch before the
    // question.
    await fault({ path: profilePath, status: 500, times: 2 });
    app.registry.put(ProfileScreenController, new ProfileScreenController());
    // With no record, `showDialog` reads as undefined, which is not strictly false, so nothing is
    // asked.
    await expect(shouldAskForAttendance()).resolves.toBe(false);
  });
});

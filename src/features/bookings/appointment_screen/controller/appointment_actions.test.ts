import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../../routes/routes';
import { setUpStandIn } from '../../../../testing/stand_in';
import { GetAppointmentData } from '../../../../backend/records/appointment';
import { AppointmentUser } from '../../../../backend/records/appointment_user';
import {
  checkInDialogArgs,
  checkOutDialogArgs,
  confirmCheckIn,
  confirmCheckOut,
  startCheckIn,
} from './appointment_actions';
import type { AppointmentScreenController } from './appointment_screen_controller';
import {
  appointmentTestRun,
  loadedAppointmentRun,
  type AppointmentTestRun,
} from '../../../../testing/appointment_test_app';
import { builtInTexts } from '../../../../utils/built_in_texts';

/**
 * Has to be the day the test app's clock shows, because the check-in tap refuses bookings dated
 * the day before or after it.
 */
const today = '2025-01-15';
const listPath = '/doctor/appointment/get';

const b = setUpStandIn();
let run: AppointmentTestRun;

// Status 1 waits for check-in and 2 for check-out; type 1 is online and 2 at the clinic. The spare
// row lets the failure tests have an earlier success without touching the row they are about.
beforeEach(async () => {
  await b.seed({
    appointments: [
      {
        _id: 'online',
        status: 1,
        type: 1,
        date: today,
        time: '10:30 AM',
        user: { _id: 'usr-2', name: 'Layla Haddad', image: 'https://example.com/u2.jpg' },
      },
      { _id: 'clinic', status: 1, type: 2, date: today },
      { _id: 'spare', status: 1, type: 2, date: today },
      { _id: 'inside', status: 2, type: 1, date: today },
    ],
  });
});

/**
 * Limits the fault to one request unless f says otherwise, as f is spread last and may replace
 * times.
 */
async function fault(f: Record<string, unknown>): Promise<void> {
  await b.fault({ times: 1, ...f });
}

/**
 * Keeps the PUTs and the list fetches in the order they arrived, so a test can check that the
 * action comes before the re-fetch.
 */
async function methods(): Promise<string[]> {
  return (await b.requests())
    .filter((r) => r.method === 'PUT' || r.path === listPath)
    .map((r) => `${r.method} ${r.path}`);
}

/**
 * Must run before anything reads run; the store values are in place while the app loads, which is
 * how a test becomes the demo account.
 */
async function ready(store: Record<string, boolean> = {}): Promise<AppointmentScreenController> {
  run = await loadedAppointmentRun(b, { store });
  return run.controller();
}

/**
 * Throws on a missing id, so a wrong seed fails here by name and not later inside an action.
 */
const row = (c: AppointmentScreenController, id: string): GetAppointmentData => {
  const found = c.pendingAppointments.find((r) => r._id === id);
  if (found === undefined) throw new Error(`no row ${id}`);
  return found;
};
/**
 * Gives undefined when the row is no longer pending, which the check-out test uses as proof that
 * it left the list.
 */
const statusOf = (c: AppointmentScreenController, id: string) =>
  c.pendingAppointments.find((r) => r._id === id)?.status;

describe('confirming', () => {
  it('an online check-in toasts the reply, closes the dialog, shows the new status and opens the conversation', async () => {
    const c = await ready();
    const close = vi.fn();
    const args = checkInDialogArgs(c, row(c, 'online'));
    expect(args).toEqual({
      patientName: 'Layla Haddad',
      patientImage: 'https://example.com/u2.jpg',
      dayLabel: '15 Jan 2025',
      time: '10:30 AM',
      typeText: '1',
      appointmentId: 'online',
      patientId: 'usr-2',
    });

    await expect(confirmCheckIn(c, args, close)).resolves.toBe(true);
    expect(run.toasts).toEqual(['Appointment checked in successfully.']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(statusOf(c, 'online')).toBe(2);
    // Both flags must be down again at the end, or the dialog or the page would go on showing
    // progress.
    expect([c.isDialogLoading, c.isLoading]).toEqual([false, false]);
    // The new status comes from a second look at the server: one PUT, then one fetch of the list.
    expect(await methods()).toEqual(['PUT /doctor/appointment/checkIn', `GET ${listPath}`]);
    expect(run.app.navigator.currentRoute).toBe(Routes.personalChat);
    // The conversation reads its arguments by position: patient id first, name third and image
    // fourth.
    expect(run.app.navigator.arguments).toEqual(['usr-2', '', 'Layla Haddad', 'https://example.com/u2.jpg']);
    // The success is told on the conversation it led to, not lost with the bookings tab it left.
    expect(run.app.toasts.current?.text).toBe('Appointment checked in successfully.');
  });

  it('an at-clinic check-in does the same without the conversation', async () => {
    const c = await ready();
    const close = vi.fn();
    await expect(confirmCheckIn(c, checkInDialogArgs(c, row(c, 'clinic')), close)).resolves.toBe(true);
    expect([close.mock.calls.length, statusOf(c, 'clinic')]).toEqual([1, 2]);
    // The route is still the one the run started on, so nothing was pushed for a clinic visit.
    expect(run.app.navigator.currentRoute).toBe(Routes.splash);
  });

  it('a check-out toasts the reply, closes the dialog and drops the row from the pending list; no conversation', async () => {
    const c = await ready();
    const close = vi.fn();
    await expect(confirmCheckOut(c, checkOutDialogArgs(c, row(c, 'inside')), close)).resolves.toBe(true);
    expect(run.toasts).toEqual(['Appointment checked out successfully.']);
    // Undefined is the status of a row that is gone: after check-out the re-fetched pending list
    // no longer holds it.
    expect([close.mock.calls.length, statusOf(c, 'inside')]).toEqual([1, undefined]);
    expect(c.checkOutAppointmentModel?.status).toBe(true);
    expect(run.app.navigator.currentRoute).toBe(Routes.splash);
    expect(run.platform.logger.text()).toContain(' Check Out Appointment Params :: {"appointmentId":"inside"}');
  });

  // The first four fail the action itself, so the server's record stays as it was. The last three
  // let the action through and fail only the re-fetch, so the record changes although the user
  // sees an error; these ignore the path they are given.
  const failures: Array<[string, (action: string) => Promise<void>, string, boolean]> = [
    // name, set-up, toast, does the backend's record change
    [
      'the action answers 500',
      (p) => fault({ method: 'PUT', path: p, status: 500 }),
      builtInTexts.txtSomethingWentWrong,
      false,
    ],
    [
      'the action is dropped',
      (p) => fault({ method: 'PUT', path: p, drop: true }),
      builtInTexts.txtCouldNotReachServer,
      false,
    ],
    [
      'the action reply does not decode',
      (p) => fault({ method: 'PUT', path: p, malformed: true }),
      builtInTexts.txtSomethingWentWrong,
      false,
    ],
    [
      'the action is refused',
      (p) => fault({ method: 'PUT', path: p, status: 200, body: { status: false, message: 'Not allowed now' } }),
      'Not allowed now',
      false,
    ],
    [
      'the re-fetch answers 500',
      () => fault({ method: 'GET', path: listPath, status: 500 }),
      builtInTexts.txtSomethingWentWrong,
      true,
    ],
    [
      'the re-fetch is dropped',
      () => fault({ method: 'GET', path: listPath, drop: true }),
      builtInTexts.txtCouldNotReachServer,
      true,
    ],
    [
      'the re-fetch is refused',
      () => fault({ method: 'GET', path: listPath, status: 200, body: { status: false, message: 'List unavailable' } }),
      'List unavailable',
      true,
    ],
  ];

  // Each entry gives the row to act on, the path to fail and the status the server holds once the
  // action went through: clinic goes from 1 to 2, inside from 2 to 3.
  describe.each([
    ['check-in', 'clinic', '/doctor/appointment/checkIn', 2],
    ['check-out', 'inside', '/doctor/appointment/checkOut', 3],
  ] as const)('%s', (kind, id, path, changedTo) => {
    it.each(failures)(
      'after an earlier success, when %s, toasts and keeps the dialog open',
      async (_case, setUp, toast, changes) => {
        const c = await ready();
        // A success first, so that a reply of an earlier call is held when this one fails.
        expect(await confirmCheckIn(c, checkInDialogArgs(c, row(c, 'spare')), vi.fn())).toBe(true);
        run.app.navigator.back();
        // Empties the array in place, so the success toast of the spare row does not count towards
        // the one toast expected below.
        run.toasts.length = 0;
        // Taken after the spare row's success, so it already holds that row with status 2; the
        // failure must leave exactly this list on screen.
        const shown = c.pendingAppointments.map((r) => [r._id, r.status]);
        // Set only now, because a single-use fault on the list path would otherwise be spent on
        // the spare row's re-fetch.
        await setUp(path);

        const close = vi.fn();
        const done =
          kind === 'check-in'
            ? await confirmCheckIn(c, checkInDialogArgs(c, row(c, id)), close)
            : await confirmCheckOut(c, checkOutDialogArgs(c, row(c, id)), close);
        expect(done).toBe(false);
        expect(run.toasts).toEqual([toast]);
        expect(close).not.toHaveBeenCalled();
        expect([c.isDialogLoading, c.isLoading]).toEqual([false, false]);
        // Holds for the failed re-fetch as well: the list keeps the old status even though the
        // server has the new one, so it is not edited locally ahead of the reply.
        expect(c.pendingAppointments.map((r) => [r._id, r.status])).toEqual(shown);
        expect(run.app.navigator.currentRoute).toBe(Routes.splash);
        const held = b.server.state.appointments.find((a) => a._id === id);
        // Compares the record with its starting status, 1 for check-in and 2 for check-out. A
        // dropped action leaves clinic at 1, giving false; a failed re-fetch finds it at 2, giving
        // true.
        expect(held?.status !== (kind === 'check-in' ? 1 : 2)).toBe(changes);
        if (changes) expect(held?.status).toBe(changedTo);
      },
    );
  });

  it('the demo account is refused both confirmations with a toast, and nothing is sent', async () => {
    const c = await ready({ isDemoDoctor: true });
    run.app.translations.addTable('en', { youDontHavePermission: 'Not in the demo' });
    run.app.translations.setLocale({ languageCode: 'en' });
    const close = vi.fn();
    // The cast removes undefined from the type, so the test relies on the demo account's list
    // having a row with status 2.
    const demoRow = c.pendingAppointments.find((r) => r.status === 2) as GetAppointmentData;
    expect(await confirmCheckIn(c, checkInDialogArgs(c, c.pendingAppointments[0]), close)).toBe(false);
    expect(await confirmCheckOut(c, checkOutDialogArgs(c, demoRow), close)).toBe(false);
    expect(run.toasts).toEqual(['Not in the demo', 'Not in the demo']);
    expect(close).not.toHaveBeenCalled();
    // The refusal comes before any request: neither an action nor a re-fetch reached the server.
    expect(await methods()).toEqual([]);
  });

  it('an online booking without a patient opens the conversation with empty values', async () => {
    const c = await ready();
    // Shares its id with the seeded online booking, so the server accepts the check-in. The empty
    // values then show that the conversation is opened from the tapped row, since the server's own
    // record does have a patient.
    const bare = new GetAppointmentData({ _id: 'online', type: 1, date: today, status: 1 });
    expect(await confirmCheckIn(c, checkInDialogArgs(c, bare), vi.fn())).toBe(true);
    expect(run.app.navigator.arguments).toEqual(['', '', '', '']);
  });
});

describe('the check-in tap', () => {
  // Leaves out the time, so the dialog arguments must turn the missing value into an empty string.
  const booking = (date: string) =>
    new GetAppointmentData({ _id: 'a', date, status: 1, type: 2, user: new AppointmentUser('u', 'Ann', '') });

  it.each([
    ['a booking dated tomorrow is refused', false, '2025-01-16', false],
    ['a booking dated yesterday is refused', false, '2025-01-14', false],
    ['a booking dated today opens the dialog', false, today, true],
    ['the demo account opens it whatever the day', true, '2025-01-16', true],
  ])('%s', async (_case, demo, date, opens) => {
    // No bookings are loaded here, because the tap is decided from the row passed in, the clock
    // and the demo flag.
    run = appointmentTestRun(b.url, { store: demo ? { isDemoDoctor: true } : {} });
    const c = run.controller();
    const open = vi.fn();
    // Only opens the dialog or toasts. The demo account passes whatever the date, and is refused
    // later, when it confirms.
    startCheckIn(c, booking(date), open);
    expect(open.mock.calls.length).toBe(opens ? 1 : 0);
    // The refusal appears as its bare key because this run adds no translations; an opened dialog
    // must come without a toast.
    expect(run.toasts).toEqual(opens ? [] : ['txtYouCannotCheckInToday']);
    if (opens)
      expect(open.mock.calls[0][0]).toMatchObject({ patientId: 'u', patientName: 'Ann', typeText: '2', time: '' });
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../../routes/routes';
import { setUpStandIn, type RecordedRequest } from '../../../../testing/stand_in';
import { AppGlobals } from '../../../../utils/app_globals';
import type { AppointmentScreenController } from './appointment_screen_controller';
import {
  appointmentTestRun,
  loadedAppointmentRun,
  type AppointmentTestRun,
} from '../../../../testing/appointment_test_app';
import { confirmCancelAppointment, openCancelTerms } from './cancel_appointment_action';
import { builtInTexts } from '../../../../utils/built_in_texts';

const today = '2025-01-15';
const cancelPath = '/doctor/appointment/cancelAppointment';
const listPath = '/doctor/appointment/get';

const b = setUpStandIn();
let run: AppointmentTestRun;

beforeEach(async () => {
  // All three have status 1, so all start in the pending list. Cancelling the middle one has to
  // leave `first` and `third`, which shows both the removal and the kept order.
  await b.seed({
    appointments: [
      { _id: 'first', status: 1, type: 1, date: today },
      { _id: 'second', status: 1, type: 2, date: today },
      { _id: 'third', status: 1, type: 2, date: today },
    ],
  });
});

/**
 * Keeps only the cancel and list calls, in the order recorded. The tests count on `ready` leaving
 * none of these behind: an empty result means the confirmation sent nothing.
 */
async function requests(): Promise<RecordedRequest[]> {
  return (await b.requests()).filter((r) => r.path === cancelPath || r.path === listPath);
}

/**
 * One-shot by default, so a later call to the same path is answered normally; a `times` in `f`
 * would win, being spread last.
 */
async function fault(f: Record<string, unknown>): Promise<void> {
  await b.fault({ times: 1, ...f });
}

async function ready(store: Record<string, boolean> = {}, now?: number): Promise<AppointmentScreenController> {
  run = await loadedAppointmentRun(b, { store, now });
  return run.controller();
}

const pendingIds = (c: AppointmentScreenController) => c.pendingAppointments.map((r) => r._id);
/**
 * Read from the backend's own state, not the controller's list, because the two differ when a
 * cancellation succeeds but its reload fails.
 */
const heldStatus = (id: string) => b.server.state.appointments.find((a) => a._id === id)?.status;

/**
 * Hands back the promise as `done` without awaiting it, so a test can look at the loading flags
 * while the calls are still under way.
 */
function confirm(c: AppointmentScreenController, appointmentId: string, valid = true) {
  const validate = vi.fn(() => valid);
  const closeDialog = vi.fn();
  return { validate, closeDialog, done: confirmCancelAppointment(c, { appointmentId, validate, closeDialog }) };
}

describe('confirming a cancellation', () => {
  it('sends the reason as typed, reloads the pending list and closes the dialog without the server message', async () => {
    const c = await ready();
    c.cancelReasonController.text = '  Running late & unwell ';
    const { closeDialog, done } = confirm(c, 'second');
    // Nothing is awaited since the confirmation began, so both flags must be raised before any
    // reply arrives.
    expect([c.isDialogLoading, c.isLoading]).toEqual([true, true]);

    await expect(done).resolves.toBe(true);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(run.toasts).toEqual([]);
    expect(c.cancelReasonController.text).toBe('');
    expect(pendingIds(c)).toEqual(['first', 'third']);
    expect([c.isDialogLoading, c.isLoading]).toEqual([false, false]);
    expect(c.cancelAppointmentModel?.status).toBe(true);
    expect(c.cancelAppointmentModel?.data?.cancel?.reason).toBe('  Running late & unwell ');

    // The order matters: the list fetched before the cancellation would still hold the booking.
    const [cancel, list] = await requests();
    // The reason travels untrimmed in the query, form-encoded: two leading spaces become `++`, the
    // trailing one `+`, and `&` becomes `%26` so that it can't start another parameter. The body
    // stays empty.
    expect([cancel.method, cancel.rawQuery, cancel.body]).toEqual([
      'PATCH',
      'appointmentId=second&reason=++Running+late+%26+unwell+',
      null,
    ]);
    expect(cancel.headers).toMatchObject({ key: 'stand-in-key', 'content-type': 'application/json' });
    // The reload starts again at offset 0 instead of continuing from the rows already shown.
    expect([list.method, new URLSearchParams(list.rawQuery).get('start')]).toEqual(['GET', '0']);
    expect(heldStatus('second')).toBe(4);

    const logged = run.platform.logger.text();
    expect(logged).toContain(`Cancel Appointment Url :: ${b.url}${cancelPath}?appointmentId=second&reason=`);
    expect(logged).toContain('Cancel Appointment Headers :: {"content-type":"application/json"}');
    expect(logged).toContain('Cancel Appointment Api Call Successfully');
    // The key was sent as a header, but the logged headers must leave it out.
    expect(logged).not.toContain('stand-in-key');
  });

  // The last value splits the cases by the call that fails. A fault on the cancel path leaves the
  // booking at status 1; one on the list path strikes after the backend has already moved it to 4.
  // The wrong-shape reply carries the text `'true'`, which must not pass for the boolean.
  const failures: Array<[string, () => Promise<void>, string, boolean]> = [
    // name, set-up, toast, is the booking cancelled on the backend
    [
      'the cancel answers 500',
      () => fault({ method: 'PATCH', path: cancelPath, status: 500 }),
      builtInTexts.txtSomethingWentWrong,
      false,
    ],
    [
      'the cancel reply does not decode',
      () => fault({ path: cancelPath, malformed: true }),
      builtInTexts.txtSomethingWentWrong,
      false,
    ],
    [
      'a cancel reply of the wrong shape',
      () => fault({ path: cancelPath, body: { status: 'true', message: 'Cancelled' } }),
      builtInTexts.txtSomethingWentWrong,
      false,
    ],
    [
      'the cancel is dropped',
      () => fault({ path: cancelPath, drop: true }),
      builtInTexts.txtCouldNotReachServer,
      false,
    ],
    [
      'the backend refuses',
      () => fault({ path: cancelPath, body: { status: false, message: 'Too late to cancel' } }),
      'Too late to cancel',
      false,
    ],
    ['the reload is dropped', () => fault({ path: listPath, drop: true }), builtInTexts.txtCouldNotReachServer, true],
    ['the reload answers 500', () => fault({ path: listPath, status: 500 }), builtInTexts.txtSomethingWentWrong, true],
    [
      'the reload is refused',
      () => fault({ path: listPath, body: { status: false, message: 'List unavailable' } }),
      'List unavailable',
      true,
    ],
  ];

  it.each(failures)(
    'after an earlier success, when %s, toasts and keeps the dialog open',
    async (_case, setUp, toast, cancelled) => {
      const c = await ready();
      // A success first, so that a reply of an earlier call is held when this one fails.
      c.cancelReasonController.text = 'Clinic closed';
      expect(await confirm(c, 'first').done).toBe(true);
      run.toasts.length = 0;
      // By now `second` and `third`. A failed reload must leave these rows standing, even where
      // the backend has already cancelled `second`.
      const shown = pendingIds(c);
      // Set up only after the first success, which would otherwise use up the one-shot fault.
      await setUp();

      c.cancelReasonController.text = 'Doctor unavailable';
      const { closeDialog, done } = confirm(c, 'second');
      await expect(done).resolves.toBe(false);
      expect(run.toasts).toEqual([toast]);
      expect(closeDialog).not.toHaveBeenCalled();
      expect([c.isDialogLoading, c.isLoading]).toEqual([false, false]);
      expect(pendingIds(c)).toEqual(shown);
      // The typed reason goes only once the backend has cancelled.
      expect(c.cancelReasonController.text).toBe(cancelled ? '' : 'Doctor unavailable');
      expect(heldStatus('second')).toBe(cancelled ? 4 : 1);
    },
  );

  it('takes a cancellation whose echoed booking, which nothing reads, has a foreign form as done', async () => {
    const c = await ready();
    await fault({ path: cancelPath, body: { status: true, message: 'Cancelled', data: { user: { _id: 'u' } } } });
    c.cancelReasonController.text = 'Away';
    const { closeDialog, done } = confirm(c, 'second');
    await expect(done).resolves.toBe(true);
    expect([closeDialog.mock.calls.length, run.toasts]).toEqual([1, []]);
    // The unreadable `data` is dropped to undefined while the reply's `status` still counts.
    expect([c.cancelAppointmentModel?.status, c.cancelAppointmentModel?.data]).toEqual([true, undefined]);
  });

  it('sends nothing when the reason or the agreement fails its check', async () => {
    const c = await ready();
    const { validate, closeDialog, done } = confirm(c, 'first', false);
    await expect(done).resolves.toBe(false);
    expect(validate).toHaveBeenCalledTimes(1);
    expect([closeDialog.mock.calls.length, run.toasts.length]).toEqual([0, 0]);
    expect(await requests()).toEqual([]);
  });

  it('refuses the demo account before any check, and sends nothing', async () => {
    const c = await ready({ isDemoDoctor: true });
    // Gives the key a text of its own, so the toast proves that the message was translated.
    run.app.translations.addTable('en', { youDontHavePermission: 'Not in the demo' });
    run.app.translations.setLocale({ languageCode: 'en' });
    const { validate, closeDialog, done } = confirm(c, c.pendingAppointments[0]._id ?? '');
    await expect(done).resolves.toBe(false);
    expect(run.toasts).toEqual(['Not in the demo']);
    expect([validate.mock.calls.length, closeDialog.mock.calls.length]).toEqual([0, 0]);
    expect(await requests()).toEqual([]);
  });

  it('leaves the pending list pageable: after a cancellation the next page still follows the first', async () => {
    // The scenario's bookings are dated on the server's today.
    await b.reset('manyPending');
    const c = await ready({}, Date.now());
    c.cancelReasonController.text = 'Away';
    expect(await confirm(c, 'apt-p1').done).toBe(true);
    expect(c.pendingAppointments).toHaveLength(20);
    await c.onGetAppointmentApiCall(c.tabList(0).page, '1');
    expect(c.pendingAppointments).toHaveLength(40);
    // Catches a row repeated across the two pages, as 20 and 20 rows with one overlap would give
    // 39 ids.
    expect(new Set(pendingIds(c)).size).toBe(40);
    expect(pendingIds(c)).not.toContain('apt-p1');
  });
});

describe('the terms link', () => {
  it.each([
    ['the configured link', 'https://example.com/terms', 'https://example.com/terms'],
    ['an empty link when none is set', undefined, ''],
  ])('opens the web view with %s', (_case, link, url) => {
    run = appointmentTestRun(b.url);
    AppGlobals.termsUrl = link;
    // The navigation is replaced, so no route opens; the call is made synchronously and can be
    // checked at once.
    const open = vi.spyOn(run.app.navigator, 'toNamed').mockResolvedValue(undefined);
    openCancelTerms();
    expect(open).toHaveBeenCalledWith(Routes.webView, { arguments: { title: 'txtTermsCondition', url } });
  });
});

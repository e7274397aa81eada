/*
 * Browser journeys through a doctor's bookings and attendance, run against a seeded backend whose
 * request log can be read back. Each test starts its own app, clicks through the pages, and then
 * compares what is on the screen with what the log says was sent. The log builds up during a test,
 * so checks on it depend on what was sent, and whether it was cleared, before them. Cancelling a
 * booking, reading its detail page, changing the attendance month and marking today present are
 * covered. Expected days and figures are computed from the current date at run time, so branches
 * such as January and December depend on when the tests run.
 */
import { format, subMonths } from 'date-fns';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { makePatient } from '../server/fixtures/appointments';
import { attendanceFigures, makeAttendanceDays } from '../server/fixtures/attendance';
import { englishTexts as en } from '../server/fixtures/translations_en';
import {
  bookingSeed as booking,
  card,
  chip,
  chipTexts,
  dayText,
  openBookings,
  seedBookings,
  today,
} from './bookings_steps';
import type { Journey } from './harness';
import { fieldError, frameHeading, serveOutsidePages, termsPage, termsUrl } from './journey_helpers';
import {
  journeyRunner,
  look,
  pathname,
  requests,
  settle,
  shellTab,
  signedIn,
  toastsSeen,
  waitForToast,
} from './journey_steps';

const { startApp } = journeyRunner();

/** The rows of the detail page that carry a label, as label key → shown value. */
async function detailRows(j: Journey): Promise<Record<string, string>> {
  // evaluateAll takes whatever matches at that moment and does not wait, so callers must first
  // wait for something on the loaded page. A row without child elements gives an empty string, and
  // if two rows shared a key the later one would win.
  const rows = await j.page
    .getByRole('main')
    .locator('[data-row]')
    .evaluateAll((nodes) =>
      nodes.map((n) => [n.getAttribute('data-row') ?? '', n.lastElementChild?.textContent ?? ''] as const),
    );
  return Object.fromEntries(rows);
}

describe('cancel a booking', () => {
  it('asks for a reason and the terms, sends the reason as typed, and moves the booking to the cancelled list', async () => {
    // Two bookings are needed: c1 is cancelled, while c2 stays pending to show the count dropping
    // to 1 and to open a second dialog at the end.
    const j = await startApp(
      seedBookings([
        booking('c1', 1, 'Noah Bennett', { time: '09:30 AM' }),
        booking('c2', 1, 'Layla Haddad', { time: '10:30 AM' }),
      ]),
    );
    const { page } = j;
    await serveOutsidePages(j);
    await openBookings(j);
    await expect.poll(() => chipTexts(j)).toEqual(['Pending2', 'Completed0', 'Cancelled0']);

    // Tied to c1, so it works only while that card is in the list on show.
    const openDialog = async (): Promise<Locator> => {
      await card(j, 'c1').getByRole('button', { name: en.txtCancel, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: en.txtCancelAppointment });
      await dialog.getByRole('heading', { name: en.txtCancelAppointment }).waitFor();
      return dialog;
    };
    let dialog = await openDialog();
    await look(j, 'cancel_dialog');
    // These are functions so that they read the variable `dialog` when called and follow it when
    // it is reassigned after a reopening.
    const reason = (): Locator => dialog.getByLabel(en.txtReasonCancellation);
    const agreement = (): Locator => dialog.getByRole('checkbox', { name: en.txtIAgreeToThe });
    const confirm = (): Locator => dialog.getByRole('button', { name: en.txtCancelAppointment, exact: true });

    // Nothing is sent without a reason that says something and the agreement.
    for (const text of ['', '   ']) {
      // Spaces alone count as no reason. One press must flag both the reason and the checkbox, not
      // stop at the first problem.
      await reason().fill(text);
      await confirm().click();
      await expect.poll(() => fieldError(reason())).toBe(en.txtPleaseEnterCancellationReason);
      expect(await agreement().getAttribute('aria-invalid')).toBe('true');
      expect(await fieldError(agreement())).toBe(en.txtPleaseAcceptTermsConditions);
    }
    await look(j, 'cancel_dialog_errors');

    // A closed dialog keeps the typed reason for the next one, which starts unticked.
    const typed = ' Clinic closed & doctor away ';
    // The outer spaces and the ampersand are there for the raw query check further down: trimming
    // or missing encoding would change that text.
    await reason().fill(typed);
    await agreement().click();
    expect(await agreement().getAttribute('aria-checked')).toBe('true');
    await dialog.getByRole('button', { name: en.txtClose, exact: true }).click();
    // Without this wait, openDialog could find the old dialog while it is still leaving the page.
    await dialog.waitFor({ state: 'detached' });
    dialog = await openDialog();
    expect(await reason().inputValue()).toBe(typed);
    expect(await agreement().getAttribute('aria-checked')).toBe('false');
    // Covers both refused confirms and the close, since the log has not been cleared since the
    // start.
    expect(await requests(j, '/doctor/appointment/cancelAppointment')).toEqual([]);

    // The terms open in the web view over the dialog, which is still there, as it was, after back.
    await dialog.getByRole('button', { name: en.txtTermsCondition, exact: true }).click();
    await page.waitForURL(/\/webView$/);
    expect(await page.locator('main iframe').getAttribute('src')).toBe(termsUrl(j));
    expect(await frameHeading(j)).toBe(termsPage.heading);
    await page.goBack();
    await page.waitForURL(/\/bottom$/);
    await dialog.getByRole('heading', { name: en.txtCancelAppointment }).waitFor();
    expect(await reason().inputValue()).toBe(typed);

    // A click toggles the box, so one click ticks it only because the reopened dialog was just
    // seen to be unticked.
    await agreement().click();
    await look(j, 'cancel_dialog_filled');
    // Empties the request log so that what is read below begins with the confirm.
    await j.control('requests', undefined, 'DELETE');
    await confirm().click();
    await dialog.waitFor({ state: 'detached' });
    await card(j, 'c1').waitFor({ state: 'detached' });
    // c1 moves from one count to the other: 2 pending and 0 cancelled become 1 and 1. The counts
    // are polled because they may change later than the card.
    await expect.poll(() => chipTexts(j)).toEqual(['Pending1', 'Completed0', 'Cancelled1']);
    const sent = await requests(j);
    const cancel = sent.filter((r) => r.path === '/doctor/appointment/cancelAppointment');
    // The reason travels in the query only, untrimmed, spaces as plus signs and the ampersand encoded.
    expect(cancel.map((r) => [r.method, r.rawQuery, r.body])).toEqual([
      ['PATCH', 'appointmentId=c1&reason=+Clinic+closed+%26+doctor+away+', null],
    ]);
    // indexOf compares by identity, which works because filter hands back the same objects that
    // are in `sent`. The slice leaves the requests made after the cancel, so an earlier fetch of
    // the list cannot satisfy the next check.
    const after = sent.slice(sent.indexOf(cancel[0]) + 1);
    // Looks for a fresh load of the pending list (status 1) from its first page (start 0). Other
    // requests may come before or after it.
    expect(
      after.some(
        (r) =>
          r.path === '/doctor/appointment/get' &&
          r.query.some(([k, v]) => k === 'status' && v === '1') &&
          r.query.some(([k, v]) => k === 'start' && v === '0'),
      ),
    ).toBe(true);
    // The backend's message is not shown: the list is the answer.
    expect(await toastsSeen(j)).toEqual([]);
    await look(j, 'cancel_pending_after');

    await chip(j, en.txtCancelled).click();
    await card(j, 'c1').waitFor();
    expect(await card(j, 'c1').textContent()).toContain(en.txtCancelled);
    await look(j, 'cancel_cancelled_list');

    // The next cancel dialog starts with an empty reason.
    await chip(j, en.txtPending).click();
    await card(j, 'c2').getByRole('button', { name: en.txtCancel, exact: true }).click();
    dialog = page.getByRole('dialog', { name: en.txtCancelAppointment });
    // This is another booking, opened after a cancel that went through, so the check does not tell
    // which of the two empties the kept reason.
    expect(await reason().inputValue()).toBe('');
  });
});

describe('booking detail', () => {
  it("opens a booking from its card and shows its patient, booking and payment, and a cancelled one's banner", async () => {
    // d1 has every payment figure, and they add up: 500 + 25 - 10 = 515. d2 is the sparse case,
    // with zero tax and discount, a null fee and an image of spaces only.
    const j = await startApp(
      seedBookings([
        booking('d1', 1, 'Noah Bennett', {
          type: 1,
          time: '09:30 AM',
          appointmentId: '2000101',
          user: makePatient({ _id: 'usr-d1', name: 'Noah Bennett', email: 'noah@example.com', country: 'Canada' }),
          withoutTax: 500,
          tax: 25,
          discount: 10,
          amount: 515,
          details: '  Follow-up on blood pressure.  ',
          image: 'https://example.com/storage/reports/d1.png',
        }),
        booking('d2', 4, 'Layla Haddad', {
          type: 2,
          time: '10:30 AM',
          appointmentId: '2000102',
          tax: 0,
          discount: 0,
          amount: 500,
          withoutTax: null,
          image: '   ',
          cancel: { date: '2025-03-01', person: '2', reason: 'Feeling better', time: '12:00:00' },
        }),
      ]),
    );
    const { page } = j;
    await serveOutsidePages(j);
    await openBookings(j);
    // The pattern matches part of the button's name, which may hold more of the card's text than
    // the patient's name.
    await card(j, 'd1')
      .getByRole('button', { name: /Noah Bennett/ })
      .click();
    await page.waitForURL(/\/bookingInformation$/);
    const main = page.getByRole('main');
    await main.getByRole('heading', { name: en.txtUserInformation }).waitFor();
    expect((await requests(j, '/doctor/appointment/getAppointment')).map((r) => r.query)).toEqual([
      [['appointmentId', 'd1']],
    ]);
    expect(await main.locator('[data-role="patient-name"]').textContent()).toBe('Noah Bennett');
    await main.getByText('noah@example.com', { exact: true }).waitFor();
    await main.getByText('Canada', { exact: true }).waitFor();
    // The seed above gives no date for d1, so this relies on bookingSeed putting a booking on
    // today by default.
    await main.getByText(dayText(today), { exact: true }).waitFor();
    await main.getByText('09:30 AM', { exact: true }).waitFor();
    // An exact match, so an unexpected extra row fails too. The details lose their outer spaces
    // and the discount is shown with a minus sign.
    expect(await detailRows(j)).toEqual({
      txtAppointmentID: '2000101',
      txtBookingType: en.txtOnline,
      txtDetails: 'Follow-up on blood pressure.',
      txtConsultingFees: '$ 500',
      txtTaxCharges: '$ 25',
      txtDiscount: '-$ 10',
      txtPayableAmount: '$ 515',
      txtPaymentStatus: en.txtPaymentSuccessful,
    });
    expect(await main.locator('[data-role="cancel-banner"]').count()).toBe(0);
    await look(j, 'booking_detail_pending');

    // The report opens large over the page.
    await main.getByRole('button', { name: en.txtUploadReport }).click();
    const report = page.getByRole('dialog');
    await report.locator('img[data-phase="shown"]').waitFor();
    await look(j, 'booking_detail_report');
    // Going back closes the report but must leave the detail page in place, so the open report has
    // to take a history step of its own.
    await page.goBack();
    await report.waitFor({ state: 'detached' });
    expect(await pathname(j)).toBe('/bookingInformation');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/bottom$/);
    await chip(j, en.txtCancelled).click();
    await card(j, 'd2')
      .getByRole('button', { name: /Layla Haddad/ })
      .click();
    await page.waitForURL(/\/bookingInformation$/);
    // `main` is looked up anew on each use, so the locator made for d1's page also serves d2's.
    const banner = main.locator('[data-role="cancel-banner"]');
    await banner.waitFor();
    // The seeded cancel time is read as UTC but shown in local time: at UTC+2, 12:00:00 appears as
    // 02:00 PM. Month 2 is March, as Date.UTC counts from zero. The expected text holds while the
    // test process and the browser share a time zone.
    const at = new Date(Date.UTC(2025, 2, 1, 12, 0, 0));
    expect([
      await banner.locator('[data-role="cancelled-by"]').textContent(),
      await banner.locator('[data-role="cancelled-at"]').textContent(),
      await banner.locator('[data-role="cancel-reason"]').textContent(),
    ]).toEqual([
      `Cancelled by ${en.txtPatient}`,
      `${format(at, 'yyyy-MM-dd')} · ${format(at, 'hh:mm a')}`,
      'Reason: Feeling better',
    ]);
    // No tax, no discount, no details beyond the fixture's, no report; the fee falls back to the amount.
    const rows = await detailRows(j);
    // withoutTax is null here, so the fee row shows the amount, 500. A partial match leaves room
    // for rows that come from the fixture's defaults.
    expect(rows).toMatchObject({
      txtBookingType: en.txtAtClinic,
      txtConsultingFees: '$ 500',
      txtPayableAmount: '$ 500',
      txtPaymentStatus: en.txtCancel,
    });
    // toMatchObject ignores extra keys, so the missing rows need checks of their own. A zero tax
    // or discount drops its row and is not shown as "$ 0".
    expect(Object.keys(rows)).not.toContain('txtTaxCharges');
    expect(Object.keys(rows)).not.toContain('txtDiscount');
    // An image made of spaces counts as no report.
    expect(await main.getByRole('button', { name: en.txtUploadReport }).count()).toBe(0);
    await look(j, 'booking_detail_cancelled');
    expect(await toastsSeen(j)).toEqual([]);
  });
});

describe('attendance', () => {
  /** The three figures on the screen: present, absent, days of the month. */
  async function figures(j: Journey): Promise<string[]> {
    const main = j.page.getByRole('main');
    const values: string[] = [];
    // The order of these titles must match the order of the array that `expected` returns, because
    // the two are compared by position.
    for (const title of [en.txtTotalAvailableDay, en.txtNotAvailableDay, en.txtTotalDay]) {
      values.push(
        (await main.getByRole('region', { name: title }).locator('[data-role="stat-value"]').textContent()) ?? '',
      );
    }
    return values;
  }

  // Works out the figures from the fixture's own functions, with a single `now` for both calls so
  // that they agree on the current day. The numbers become strings because the screen gives text.
  function expected(month: Date): string[] {
    const now = new Date();
    const f = attendanceFigures(makeAttendanceDays(now), format(month, 'yyyy-MM'), now);
    return [f.attendCount, f.absentCount, f.totalDays].map(String);
  }

  it("opens from the profile's menu on this month and changes month with the month sheet", async () => {
    const j = await startApp({ store: signedIn });
    const { page } = j;
    await page.waitForURL(/\/bottom$/);
    await shellTab(j, en.txtProfile).click();
    await page.getByRole('button', { name: en.txtMyAttendance }).click();
    await page.waitForURL(/\/attendance$/);
    const main = page.getByRole('main');
    const label = main.locator('[data-role="month-label"]');
    await expect.poll(() => label.textContent()).toBe(format(today, 'MMMM yyyy'));
    // The three figures are read one after another, so a single read could mix two states; polling
    // repeats until all three agree.
    await expect.poll(() => figures(j)).toEqual(expected(today));
    // Reads the log afresh on each call. It is not cleared in this test, so the later check sees
    // both months in the order they were asked for.
    const asked = async () => (await requests(j, '/doctor/attendance/get')).map((r) => r.query);
    expect(await asked()).toEqual([
      [
        ['doctorId', 'doc-1'],
        ['month', format(today, 'yyyy-MM')],
      ],
    ]);
    await look(j, 'attendance_this_month');

    // Last month, a year back when this is January; months after this one cannot be chosen.
    const previous = subMonths(today, 1);
    await label.click();
    const sheet = page.getByRole('dialog', { name: en.txtSelectMonth });
    await sheet.getByRole('button', { name: 'Apply Filter' }).waitFor();
    // getMonth counts from zero, so 11 is December. The month after it belongs to the next year,
    // and the sheet has no such button in the year it shows.
    if (today.getMonth() < 11) {
      // Built from day 1 because a later day could overflow: 31 January moved on by one month
      // number would land in March.
      const next = sheet.getByRole('button', {
        name: format(new Date(today.getFullYear(), today.getMonth() + 1, 1), 'MMM'),
        exact: true,
      });
      expect(await next.getAttribute('aria-disabled')).toBe('true');
    }
    await look(j, 'attendance_month_sheet');
    if (previous.getFullYear() !== today.getFullYear())
      await sheet.getByRole('button', { name: 'Previous year' }).click();
    const month = sheet.getByRole('button', { name: format(previous, 'MMM'), exact: true });
    await month.click();
    // Pressing a month only selects it; the page is expected to change after the filter is
    // applied.
    expect(await month.getAttribute('aria-pressed')).toBe('true');
    await sheet.getByRole('button', { name: en.txtApplyFilter }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => label.textContent()).toBe(format(previous, 'MMMM yyyy'));
    await expect.poll(() => figures(j)).toEqual(expected(previous));
    // Exactly two requests, one for each month shown, so opening the sheet and picking a month
    // must not fetch anything by themselves.
    expect((await asked()).map((q) => q.find(([k]) => k === 'month')?.[1])).toEqual([
      format(today, 'yyyy-MM'),
      format(previous, 'yyyy-MM'),
    ]);
    await look(j, 'attendance_last_month');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/bottom$/);
  });
});

describe('mark-attendance dialog', () => {
  it('asks on the revenue tab while the record says so: not now sends nothing, Mark present marks today once', async () => {
    // Despite the field's name, false is the value with which the dialog appears.
    const j = await startApp({ store: signedIn, patch: { doctor: { _id: 'doc-1', showDialog: false } } });
    const { page } = j;
    // Counted at the stand-in: the page may have fetched the record before a listener of the page's could be added.
    const recordFetches = async (): Promise<number> => (await requests(j, '/doctor/profile')).length;
    await page.waitForURL(/\/bottom$/);
    const dialog = page.getByRole('dialog', { name: en.txtMarkTodaysAttendance });
    await dialog.getByRole('heading', { name: en.txtMarkTodaysAttendance }).waitFor();
    // How many times a start fetches the record, the last of them deciding on the dialog.
    const fetchesPerStart = await recordFetches();
    // Zero here would make the wait after the last reload pass at once, before any record had been
    // fetched.
    expect(fetchesPerStart).toBeGreaterThan(0);
    expect(await dialog.locator('[data-role="today"]').textContent()).toBe(format(new Date(), 'dd MMMM yyyy'));
    await look(j, 'mark_attendance_dialog');

    // A tap beside the card does not close it; Not now does, and sends nothing.
    await page.mouse.click(6, 6);
    // isVisible answers immediately, so the page first gets time to close the dialog if the tap
    // were going to do that.
    await settle(j);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: en.txtNotNow }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await requests(j, '/doctor/attendance/postAttendance')).toEqual([]);

    // The record still asks, so the next start asks again.
    await page.reload();
    await dialog.getByRole('heading', { name: en.txtMarkTodaysAttendance }).waitFor();
    await dialog.getByRole('button', { name: en.txtMarkPresent }).click();
    await waitForToast(j, en.txtAttendMarkedSuccessfully);
    await dialog.waitFor({ state: 'detached' });
    // The log still covers the whole test, so this also shows that the first start and Not now
    // added no request of their own.
    expect((await requests(j, '/doctor/attendance/postAttendance')).map((r) => [r.method, r.query])).toEqual([
      [
        'POST',
        [
          ['doctorId', 'doc-1'],
          ['action', '1'],
        ],
      ],
    ]);
    await look(j, 'mark_attendance_done');

    // Marked: the record stops asking, and the next start shows no dialog once the record has come.
    const fetchedBefore = await recordFetches();
    await page.reload();
    await page.getByRole('tablist').waitFor();
    await expect.poll(async () => (await recordFetches()) - fetchedBefore).toBe(fetchesPerStart);
    // A dialog that must not come cannot be waited for, and count() does not wait, so the page
    // gets time to show a late one before the check.
    await settle(j);
    await settle(j);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAppointmentInformation } from '../../../../server/fixtures/appointment_detail';
import { makeAppointment } from '../../../../server/fixtures/appointments';
import { makeDoctor } from '../../../../server/fixtures/doctors';
import { NavigatorView } from '../../../framework/navigator_view';
import { createTestApp } from '../../../testing/test_app';
import type { TestApp } from '../../../testing/test_app';
import { Routes } from '../../../routes/routes';
import { AppGlobals } from '../../../utils/app_globals';
import { BookingInformationBinding } from '../binding/booking_information_binding';
import { BookingInformationScreen } from './booking_information_screen';

type Json = Record<string, unknown>;

/**
 * Shared by the helpers below: `open` sets `app` and `body`, and `fakeFetch` answers from `body`.
 * A test that wants the reply delayed sets `hold` before it calls `open`.
 */
let app: TestApp;
let body: Json;
let hold: Promise<void> | undefined;

/**
 * `over` is spread last and replaces whole top-level keys, so `{ patient: { name } }` drops every
 * other patient field of the fixture, and null stands in for the record itself.
 */
function booking(over: Json = {}): Json {
  return { ...makeAppointmentInformation(makeAppointment(), makeDoctor()), ...over };
}

/**
 * Answers every request alike, whatever its address. The HTTP status is 200 even for a refusal,
 * which is told only by `status: false` in the body.
 */
async function fakeFetch(): Promise<Response> {
  if (hold !== undefined) await hold;
  return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
}

/**
 * Starts the app on the booking page with `data` as the reply, or with a refusal when `data` is
 * undefined.
 */
async function open(data: Json | undefined): Promise<void> {
  body = data === undefined ? { status: false, message: 'Appointment does not found.' } : { status: true, data };
  app = createTestApp([
    { name: Routes.splash, page: () => <p>home</p> },
    {
      name: Routes.bookingInformation,
      page: BookingInformationScreen,
      binding: BookingInformationBinding.dependencies,
    },
  ]);
  // Set before the first render, since the payment rows are expected to read like `$ 500`.
  AppGlobals.currencySymbol = '$';
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.bookingInformation, { arguments: ['apt-1'] });
  render(<NavigatorView navigator={app.navigator} />);
  await screen.findByText('txtAppointmentDetails');
  // With `hold` set the reply is still pending and the placeholder would not go away, so waiting
  // here would time out; such a test releases the reply and waits itself.
  if (hold === undefined) await waitFor(() => expect(document.querySelector('[data-shimmer]')).toBeNull());
}

/** The value of a labelled row, or undefined when the row is not shown. */
function rowValue(key: string): string | undefined {
  // The value is the row's last child. A missing row gives undefined and a row with an empty value
  // gives an empty string, so tests can tell the two apart.
  const row = document.querySelector(`[data-row="${key}"]`);
  return row === null ? undefined : (row.lastElementChild?.textContent ?? '');
}

const banner = () => document.querySelector('[data-role="cancel-banner"]');
const text = (role: string) => document.querySelector(`[data-role="${role}"]`)?.textContent;

// Clearing `hold` keeps a delayed reply in one test from stalling the next.
beforeEach(() => {
  hold = undefined;
  vi.stubGlobal('fetch', fakeFetch);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the booking page', () => {
  it('shows the placeholder while the fetch runs, and the refusal of a reply without a booking', async () => {
    // The promise executor runs at once, so `release` already holds the real `resolve` before
    // `open` is called; the empty function only satisfies the type until then.
    let release = (): void => undefined;
    hold = new Promise((resolve) => (release = resolve));
    await open(undefined);
    expect(document.querySelector('[data-shimmer]')).not.toBeNull();
    // `act` flushes the updates the release sets off, but reading the reply takes further
    // asynchronous steps, hence the `waitFor` after it.
    await act(async () => release());
    await waitFor(() => expect(document.querySelector('[data-shimmer]')).toBeNull());
    const failed = document.querySelector('main [role="alert"]');
    expect(failed?.textContent).toContain('Appointment does not found.');
    expect(failed?.querySelector('button')?.textContent).toBe('Try Again');
  });

  it('a pending booking reads as paid, with its details, and has no banner', async () => {
    // Covers three text rules at once: details are trimmed, an empty check-in time gives no row,
    // and a filled check-out time is shown as sent.
    await open(booking({ status: 1, details: '  Follow-up  ', checkInTime: '', checkOutTime: '10:05 AM' }));
    expect(rowValue('txtPaymentStatus')).toBe('txtPaymentSuccessful');
    expect(rowValue('txtAppointmentID')).toBe('1000001');
    expect(rowValue('txtBookingType')).toBe('txtOnline');
    expect(rowValue('txtDetails')).toBe('Follow-up');
    expect([rowValue('txtCheckIn'), rowValue('txtCheckOut')]).toEqual([undefined, '10:05 AM']);
    expect(banner()).toBeNull();
  });

  // In the first case the fee is 500, from `withoutTax`, and not the amount: 500 + 25 - 50 = 475,
  // which is the payable row. Undefined in an expected list means the row must be missing, as for
  // a tax of 0.
  it.each([
    [
      'the fee before tax, tax and discount when above 0',
      { withoutTax: 500, amount: 475, tax: 25, discount: 50 },
      ['$ 500', '$ 25', '-$ 50', '$ 475'],
    ],
    [
      'the amount as fee when the fee before tax is absent',
      { withoutTax: null, amount: 500, tax: 0, discount: 0 },
      ['$ 500', undefined, undefined, '$ 500'],
    ],
    [
      '0 when both are absent; no row for a negative discount',
      { withoutTax: null, amount: null, tax: 0, discount: -5 },
      ['$ 0', undefined, undefined, '$ 0'],
    ],
    [
      'a fraction as sent',
      { withoutTax: 499.5, amount: 524.75, tax: 25.25, discount: 0 },
      ['$ 499.5', '$ 25.25', undefined, '$ 524.75'],
    ],
  ])('the payment card shows %s', async (_case, amounts, [fee, tax, discount, payable]) => {
    await open(booking(amounts));
    expect(rowValue('txtConsultingFees')).toBe(fee);
    expect(rowValue('txtTaxCharges')).toBe(tax);
    expect(rowValue('txtDiscount')).toBe(discount);
    expect(rowValue('txtPayableAmount')).toBe(payable);
  });

  // The second case relies on the account name in the fixture's `user`. The third replaces `user`
  // with a record holding only an id, so neither source has a name.
  it.each([
    ['the patient', { patient: { name: 'Sam Bennett' } }, 'Sam Bennett'],
    ['the account when there is no patient', { patient: null }, 'Noah Bennett'],
    ['nothing when neither has a name', { patient: null, user: { _id: 'u' } }, ''],
  ])('names %s', async (_case, over, name) => {
    await open(booking(over));
    expect(text('patient-name')).toBe(name);
  });

  it('shows the report card only for a link with more than blanks; a tap shows the picture', async () => {
    await open(booking({ image: '   ' }));
    expect(screen.queryByRole('button', { name: 'txtUploadReport' })).toBeNull();
    // The first page has to be unmounted before the second `open`, because `findByText` throws
    // when two titles match.
    cleanup();
    await open(booking({ image: 'https://example.com/report.jpg' }));
    fireEvent.click(screen.getByRole('button', { name: 'txtUploadReport' }));
    const shown = await screen.findByRole('dialog');
    expect(shown.querySelector('img[src="https://example.com/report.jpg"]')).not.toBeNull();
  });
});

describe('the cancellation banner', () => {
  const at = { date: '2025-03-01', time: '18:45:00' };
  // An empty reason and an absent one differ: the first prints nothing after the label, the second
  // prints "Not specified". The time 18:45:00 is shown as 06:45 PM on the same date.
  it.each([
    ['the admin', { ...at, person: '1', reason: 'Clinic closed' }, 'txtAdmin', 'Reason: Clinic closed'],
    ['the patient', { ...at, person: '2', reason: '' }, 'txtPatient', 'Reason: '],
    ['the doctor when no one is named', { ...at }, 'txtDoctor', 'Reason: Not specified'],
  ])('names %s, the local moment and the reason', async (_case, cancel, who, reason) => {
    await open(booking({ status: 4, cancel }));
    expect(text('cancelled-by')).toBe(`Cancelled by ${who}`);
    expect(text('cancelled-at')).toBe('2025-03-01 · 06:45 PM');
    expect(text('cancel-reason')).toBe(reason);
    expect(rowValue('txtPaymentStatus')).toBe('txtCancel');
  });

  it('stands for a cancelled booking without a cancellation record', async () => {
    // The status alone brings up the banner. With no record both halves of the moment are empty,
    // which leaves just the separator with its spaces.
    await open(booking({ status: 4, cancel: null }));
    expect([text('cancelled-by'), text('cancelled-at'), text('cancel-reason')]).toEqual([
      'Cancelled by txtDoctor',
      ' · ',
      'Reason: Not specified',
    ]);
  });
});

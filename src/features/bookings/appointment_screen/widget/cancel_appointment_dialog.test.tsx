// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAppointment } from '../../../../../server/fixtures/appointments';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { AppointmentScreenBinding } from '../binding/appointment_screen_binding';
import { AppointmentScreenController } from '../controller/appointment_screen_controller';
import { AppointmentScreen } from '../view/appointment_screen';
import { mockListLayout } from '../../../../testing/list_layout_test_support';
import { longPressMs } from './use_long_press';

type Row = Record<string, unknown>;

/**
 * Set anew by start(), so a test has to call that before it uses app.
 */
let app: TestApp;
let pending: Row[];
/**
 * The query of every cancel request in the order received, which lets a test check both how many
 * were sent and what they carried.
 */
let cancels: URLSearchParams[];

function reply(json: unknown): Response {
  return new Response(JSON.stringify(json), { status: 200, headers: { 'content-type': 'application/json' } });
}

function fakeFetch(input: RequestInfo | URL): Promise<Response> {
  const url = new URL(String(input));
  const path = url.pathname.replace(/^\//, '');
  if (path === 'doctor/appointment/get') {
    const rows = url.searchParams.get('status') === '1' ? pending : [];
    return Promise.resolve(reply({ status: true, message: 'ok', data: rows }));
  }
  if (path === 'doctor/appointment/typeStatusWise') return Promise.resolve(reply({ status: true, data: {} }));
  if (path === 'doctor/appointment/cancelAppointment') {
    cancels.push(url.searchParams);
    // The cancelled booking leaves the backend's list, so a later fetch comes back without it.
    pending = pending.filter((r) => r._id !== url.searchParams.get('appointmentId'));
    return Promise.resolve(reply({ status: true, message: 'Cancelled' }));
  }
  return Promise.resolve(new Response('{}', { status: 404 }));
}

/**
 * The id and the appointment number are separate values: requests and routes use the first, while
 * the card shows the second.
 */
function row(id: string, appointmentId: string): Row {
  const { user, ...rest } = makeAppointment({ _id: id, appointmentId, date: '2025-01-15' });
  return { ...rest, user: { _id: user._id, name: user.name, image: '' }, service: null };
}

/**
 * Mounts the bookings screen and returns once both cards are there. The two other routes are bare
 * paragraphs, enough to tell where a tap has led.
 */
async function start(): Promise<AppointmentScreenController> {
  app = createTestApp([
    { name: Routes.appointment, page: AppointmentScreen, binding: AppointmentScreenBinding.dependencies },
    { name: Routes.bookingInformation, page: () => <p>booking information</p> },
    { name: Routes.webView, page: () => <p>web view</p> },
  ]);
  // Stored before the route is opened, so the id is in place by the time the screen is built.
  void app.platform.store.write('doctorId', 'doc-1');
  void app.navigator.toNamed(Routes.appointment);
  render(<NavigatorView navigator={app.navigator} />);
  await waitFor(() => expect(document.querySelectorAll('article[data-appointment]')).toHaveLength(2));
  return app.registry.find(AppointmentScreenController);
}

/**
 * Despite the cast this gives null when the card is gone, and the cancel test relies on that.
 */
const card = (id: string) => document.querySelector(`article[data-appointment="${id}"]`) as HTMLElement;
/**
 * getByRole throws when no dialog is open, so this and the helpers built on it need an open one.
 * Tests for a closed dialog use queryByRole instead.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * A name given as a string has to match in full, so 'txtCancel' does not pick up a button called
 * 'txtCancelAppointment'.
 */
const openCancel = (id: string) => fireEvent.click(within(card(id)).getByRole('button', { name: 'txtCancel' }));
const confirmButton = () => within(dialog()).getByRole('button', { name: 'txtCancelAppointment' });
const agreement = () => within(dialog()).getByRole('checkbox');
const reason = () => within(dialog()).getByRole('textbox') as HTMLTextAreaElement;

beforeEach(() => {
  // The second number already starts with "#", which the booking number tests need.
  pending = [row('a', '1000001'), row('b', '#2000002')];
  cancels = [];
  vi.stubGlobal('fetch', fakeFetch);
  mockListLayout();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the cancel dialog', () => {
  it('checks reason and agreement only on confirm, marks each that fails, and sends once both pass', async () => {
    await start();
    openCancel('a');
    expect(within(dialog()).queryByText('txtPleaseEnterCancellationReason')).toBeNull();
    // White space counts as empty, yet no message may appear while typing, before the first
    // confirm.
    fireEvent.change(reason(), { target: { value: '   ' } });
    expect(within(dialog()).queryByText('txtPleaseEnterCancellationReason')).toBeNull();

    // Both messages have to appear after one tap, so validation may not stop at the first field
    // that fails.
    fireEvent.click(confirmButton());
    within(dialog()).getByText('txtPleaseEnterCancellationReason');
    within(dialog()).getByText('txtPleaseAcceptTermsConditions');
    expect(agreement().getAttribute('aria-invalid')).toBe('true');
    expect(cancels).toEqual([]);

    fireEvent.change(reason(), { target: { value: ' Clinic closed ' } });
    // The words beside the box tick it as well.
    fireEvent.click(within(dialog()).getByText('txtIAgreeToThe'));
    expect(agreement().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(confirmButton());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The reason is sent as typed: the spaces around ' Clinic closed ' survive, because trimming
    // only decides whether it is empty.
    expect(cancels.map((q) => [q.get('appointmentId'), q.get('reason')])).toEqual([['a', ' Clinic closed ']]);
    await waitFor(() => expect(card('a')).toBeNull());
  });

  it('keeps the typed reason after Close, and opens next time, for any booking, with the agreement unticked', async () => {
    await start();
    openCancel('a');
    fireEvent.change(reason(), { target: { value: 'Away today' } });
    fireEvent.click(agreement());
    fireEvent.click(within(dialog()).getByRole('button', { name: 'txtClose' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cancels).toEqual([]);

    // Opened for another booking on purpose: the text comes from the shared controller, while the
    // tick belonged to the dialog that was closed.
    openCancel('b');
    expect(reason().value).toBe('Away today');
    expect(agreement().getAttribute('aria-checked')).toBe('false');
  });

  it('opens the terms in the web view with their title and link', async () => {
    await start();
    openCancel('a');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'txtTermsCondition' }));
    await screen.findByText('web view');
    expect(app.navigator.currentRoute).toBe(Routes.webView);
    expect(app.navigator.arguments).toEqual({ title: 'txtTermsCondition', url: '' });
  });
});

describe('the booking number', () => {
  const number = (id: string) => card(id).querySelector('[data-role="appointment-number"]') as HTMLElement;

  // The card adds a "#" only where the number has none, and the copy is the stored value. 1000001
  // is shown as #1000001 and copied bare; #2000002 is shown unchanged, and its "#" is copied
  // because it is part of the value.
  it.each([
    ['a number as received', 'a', '#1000001', '1000001'],
    ['a number that already starts with "#"', 'b', '#2000002', '#2000002'],
  ])('a long press copies %s, without the shown "#", and opens nothing', async (_case, id, shown, copied) => {
    await start();
    expect(number(id).textContent).toBe(shown);
    fireEvent.pointerDown(number(id));
    // The press is timed by the app's test clock, so moving that clock on replaces a real wait.
    act(() => app.platform.clock.advance(longPressMs));
    fireEvent.pointerUp(number(id));
    // A browser sends a click after the release, but fireEvent does not, so it is fired by hand.
    // The card must ignore it, or the route checked below would have changed.
    fireEvent.click(number(id));
    expect(app.platform.clipboard.copied).toEqual([copied]);
    expect(app.navigator.currentRoute).toBe(Routes.appointment);
  });

  it('a short press is a tap on the card: it opens the details and copies nothing', async () => {
    await start();
    fireEvent.pointerDown(number('a'));
    act(() => app.platform.clock.advance(longPressMs - 100));
    fireEvent.pointerUp(number('a'));
    // The release came 100 ms early. Running the clock well past the limit shows that letting go
    // cancelled the timer; otherwise the number would be copied now.
    act(() => app.platform.clock.advance(1000));
    fireEvent.click(number('a'));
    expect(app.platform.clipboard.copied).toEqual([]);
    expect(app.navigator.currentRoute).toBe(Routes.bookingInformation);
    // The details route receives the row's id, not its booking number.
    expect(app.navigator.arguments).toEqual(['a']);
  });
});

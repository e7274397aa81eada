// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAppointment } from '../../../../../server/fixtures/appointments';
import { makeService } from '../../../../../server/fixtures/doctors';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { AppointmentScreenBinding } from '../binding/appointment_screen_binding';
import { AppointmentScreenController } from '../controller/appointment_screen_controller';
import { AppointmentScreen } from './appointment_screen';
import { mockListLayout } from '../../../../testing/list_layout_test_support';

// The fake clock's day.
const today = '2025-01-15';
/**
 * Rows dated with it fall outside the fake clock's day, so they form a second day group and their
 * check-in is refused.
 */
const tomorrow = '2025-01-16';

/**
 * Loose on purpose of the tests: a row may carry null or odd values that a typed record would not
 * take.
 */
type Row = Record<string, unknown>;

/** A list row as the backend sends it. */
function row(over: Row): Row {
  // Only a numeric status reaches the fixture, with 1 as the default. The user is split off so
  // that the next line can put back a smaller one.
  const { user, ...rest } = makeAppointment({ status: typeof over.status === 'number' ? over.status : 1 });
  // The overrides are spread last and win over everything before them: `time: null` replaces the
  // fixture's time, and a given `_id` becomes the id that the card shows.
  return { ...rest, user: { _id: user._id, name: user.name, image: '' }, service: makeService(), ...over };
}

/**
 * One request as fakeFetch received it, with the query already parsed so that tests can compare
 * single parameters.
 */
interface Call {
  method: string;
  path: string;
  query: URLSearchParams;
}

/**
 * Set by start(). A test that starts twice works on the second app from then on.
 */
let app: TestApp;
/**
 * The backend's rows, keyed by the `status` value of the list request. A check-in changes rows
 * under '1' in place.
 */
let lists: Record<string, Row[]>;
/**
 * Requests in order of arrival, including those still waiting for an answer.
 */
let calls: Call[];
/** While set, list replies wait for it. */
let hold: Promise<void> | undefined;
/** Rows a first page carries; the backend's page size otherwise. */
let firstPageSize = 20;
/** Set: the counts call answers with this status and no counts. */
let countsFail: number | undefined;

/**
 * A 200 answer with a JSON body; the error answers in fakeFetch are built directly because they
 * need another status.
 */
function reply(json: unknown): Response {
  return new Response(JSON.stringify(json), { status: 200, headers: { 'content-type': 'application/json' } });
}

/**
 * Plays the backend from the variables above: it notes the call, then answers by path.
 */
async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  // Drops the leading slash, so "/doctor/appointment/get" compares as "doctor/appointment/get".
  const path = url.pathname.replace(/^\//, '');
  const call = { method: init?.method ?? 'GET', path, query: url.searchParams };
  // Noted before any waiting, so a test can count a list request while `hold` still keeps its
  // reply back.
  calls.push(call);
  if (path === 'doctor/appointment/get') {
    // The promise is picked up when the request arrives. Clearing `hold` later does not free a
    // request that is already waiting on the old one.
    if (hold !== undefined) await hold;
    // This is a page number, not a row offset: 1 stands for rows 20 to 39. Without the parameter,
    // Number(null) gives 0, the first page.
    const start = Number(url.searchParams.get('start'));
    const all = lists[url.searchParams.get('status') ?? ''] ?? [];
    // Only page 0 follows firstPageSize. With that set to 200, page 1 still answers rows 20 to 39,
    // which the first page already carried.
    const rows = start === 0 ? all.slice(0, firstPageSize) : all.slice(start * 20, start * 20 + 20);
    return reply({ status: true, message: 'ok', data: rows });
  }
  // Has to stand before the successful answer for the same path, which would otherwise always win.
  if (path === 'doctor/appointment/typeStatusWise' && countsFail !== undefined)
    return new Response('{}', { status: countsFail });
  if (path === 'doctor/appointment/typeStatusWise')
    return reply({ status: true, data: { pendingAppointment: 7, completedAppointment: 5, cancelAppointment: 2 } });
  if (path === 'doctor/appointment/checkIn') {
    const id = url.searchParams.get('appointmentId');
    // Changes the stored row itself, so a pending list fetched after the check-in carries the
    // booking with status 2.
    for (const r of lists['1']) if (r._id === id) r.status = 2;
    return reply({ status: true, message: 'Checked in' });
  }
  // A path not handled above gets a 404 with an empty object instead of hanging.
  return new Response('{}', { status: 404 });
}

/**
 * The requests for one list in the order sent; tests read both how many there are and which pages
 * they asked for.
 */
const listCalls = (status: string) =>
  calls.filter((c) => c.path === 'doctor/appointment/get' && c.query.get('status') === status);

/**
 * Starts the app on the bookings route and hands back the controller that the screen uses. The
 * order matters: routes first, then stored values, then navigation, then the render.
 */
function start(store: Record<string, boolean | string> = {}): AppointmentScreenController {
  app = createTestApp([
    { name: Routes.appointment, page: AppointmentScreen, binding: AppointmentScreenBinding.dependencies },
    { name: Routes.bookingInformation, page: () => <p>booking information</p> },
    { name: Routes.personalChat, page: () => <p>conversation</p> },
  ]);
  // The stored values go in before the route opens, so they are there for whatever reads them at
  // start-up. A test's own `doctorId` would replace the default, since `store` is spread later.
  for (const [key, value] of Object.entries({ doctorId: 'doc-1', ...store })) void app.platform.store.write(key, value);
  void app.navigator.toNamed(Routes.appointment);
  render(<NavigatorView navigator={app.navigator} />);
  // The lookup comes last because the controller is registered through the route's binding.
  return app.registry.find(AppointmentScreenController);
}

/**
 * Cards come in document order, which is what lets cardIds() check the order of the list.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('article[data-appointment]')];
const cardIds = () => cards().map((c) => c.dataset.appointment);
/**
 * The cast hides a null for an id that is not drawn, so a test needs to know that the card is
 * there before it calls within() on it.
 */
const card = (id: string) => document.querySelector(`article[data-appointment="${id}"]`) as HTMLElement;
const scroller = () => document.querySelector('[data-role="refresh-scroller"]') as HTMLElement;

// Rows are changed in place by a check-in and the other variables by single tests, so all of them
// are set anew for each test.
beforeEach(() => {
  lists = { '1': [], '4': [], '3': [] };
  calls = [];
  hold = undefined;
  firstPageSize = 20;
  countsFail = undefined;
  vi.stubGlobal('fetch', fakeFetch);
  // The test DOM computes no layout, so the list gets its sizes from this mock: 5000 px of
  // content.
  mockListLayout(5000);
});
afterEach(() => {
  // Unmounts while fetch is still stubbed, so nothing the screen does on its way out reaches the
  // real one.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the list', () => {
  it('groups rows by their day under one header with the count, in the order each day is first met', async () => {
    lists['1'] = [row({ _id: 'a', date: today }), row({ _id: 'b', date: tomorrow }), row({ _id: 'c', date: today })];
    start();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // One selector for headings and cards keeps them in document order. A heading's texts join
    // without a space, so "15 Jan 2025" and "2 txtAppointment" read as "15 Jan 20252
    // txtAppointment".
    const items = [...document.querySelectorAll('[role="heading"], article[data-appointment]')];
    const shown = items.map((el) =>
      el.tagName === 'ARTICLE' ? (el as HTMLElement).dataset.appointment : el.textContent,
    );
    // A header reads its day, then its count and the label.
    expect(shown).toEqual(['15 Jan 20252 txtAppointment', 'a', 'c', '16 Jan 20251 txtAppointment', 'b']);
  });

  it('shows the placeholder during a first load without a stored page, then the empty text of the shown list', async () => {
    // A promise that never settles keeps the first load open for as long as the placeholder is
    // checked.
    hold = new Promise(() => undefined);
    start();
    expect(document.querySelector('[data-shimmer]')).not.toBeNull();

    cleanup();
    // Cleared before the second start, so the new app's list request is answered at once.
    hold = undefined;
    start();
    await screen.findByText('txtNoDataFoundPendingAppointment');
    expect(document.querySelector('[data-shimmer]')).toBeNull();
  });

  it('a pull on an empty list shows the pull spinner, not the placeholder, and fetches the first page again', async () => {
    const c = start();
    await screen.findByText('txtNoDataFoundPendingAppointment');
    let release = (): void => undefined;
    // Set only after the first load is done, so just the pull's request waits. The executor runs
    // synchronously, so `release` is already the real resolver on the next line.
    hold = new Promise((resolve) => (release = resolve));
    const el = scroller();
    // A drag of 200 px downwards, from 100 to 300, then let go.
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(el, { touches: [] });
    expect(c.isRefreshing).toBe(true);
    expect(document.querySelector('[data-role="refresh-indicator"]')).not.toBeNull();
    expect(document.querySelector('[data-shimmer]')).toBeNull();
    // Two requests for page 0: the first load and the pull, the latter still unanswered here.
    expect(listCalls('1').map((x) => x.query.get('start'))).toEqual(['0', '0']);
    // Inside act, so the state updates that follow the reply are applied before the next check.
    await act(async () => release());
    await waitFor(() => expect(document.querySelector('[data-role="refresh-indicator"]')).toBeNull());
  });

  it('renders only the rows near the viewport, and asks for the next page 200 px before the end', async () => {
    // Ids r0 to r199 carry the row's index, which the last checks read back. One day for all of
    // them means a single header.
    lists['1'] = Array.from({ length: 200 }, (_, i) => row({ _id: `r${i}`, date: today }));
    firstPageSize = 200;
    start();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().length).toBeLessThan(20);
    expect(cardIds()).toContain('r0');

    const el = scroller();
    // The mocked area: 5000 px of content in an 800 px window, so the end is 4200 px down.
    act(() => {
      // 4200 - 3999 leaves 201 px to the end, one too many for a request.
      el.scrollTop = 3999;
      fireEvent.scroll(el);
    });
    expect(listCalls('1')).toHaveLength(1);
    act(() => {
      // 4200 - 4000 leaves exactly 200 px, so the limit itself already asks for page 1.
      el.scrollTop = 4000;
      fireEvent.scroll(el);
    });
    expect(listCalls('1').map((x) => x.query.get('start'))).toEqual(['0', '1']);
    act(() => {
      el.scrollTop = 15_000;
      fireEvent.scroll(el);
    });
    // Far down the list: rows from its middle, none from its top, and still only a window of them.
    await waitFor(() => expect(Number(cardIds()[0]?.slice(1))).toBeGreaterThan(50));
    expect(cardIds()).not.toContain('r0');
    expect(cards().length).toBeLessThan(20);
  });
});

describe('the chips', () => {
  it('show pending, completed and cancelled with their counts; a tap selects that list and loads it', async () => {
    // Only the completed list has a row. The chips still show 7, 5 and 2, since their numbers come
    // from the counts call and not from the rows loaded.
    lists['3'] = [row({ _id: 'done', status: 3 })];
    const c = start();
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
        'txtPending7',
        'txtCompleted5',
        'txtCancelled2',
      ]),
    );
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);

    fireEvent.click(screen.getByRole('tab', { name: /txtCompleted/ }));
    // The tab's number is not the status sent to the backend: tab 2 asks for the list with status
    // 3.
    expect(c.selectedTab).toBe(2);
    expect(screen.getByRole('tab', { name: /txtCompleted/ }).getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(cardIds()).toEqual(['done']));
    expect(listCalls('3').length).toBeGreaterThan(0);
  });

  it('show no number while a count is unknown (the counts call failed), never a 0 over the listed rows', async () => {
    countsFail = 500;
    lists['1'] = [row({ _id: 'p1' })];
    start();
    await waitFor(() => expect(cardIds()).toEqual(['p1']));
    // Without this wait, chips without numbers could merely mean that the counts had not been
    // asked for yet.
    await waitFor(() => expect(calls.some((c) => c.path === 'doctor/appointment/typeStatusWise')).toBe(true));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'txtPending',
      'txtCompleted',
      'txtCancelled',
    ]);
  });
});

describe('a card', () => {
  it('shows its status and the actions the status allows', async () => {
    // All three stand in the pending list: a waiting one, a checked-in one, and one whose status 5
    // matches neither and which has no time.
    lists['1'] = [
      row({ _id: 'wait', status: 1, date: today }),
      row({ _id: 'in', status: 2, date: today }),
      row({ _id: 'odd', status: 5, date: today, appointmentId: '#77', time: null }),
    ];
    start();
    await waitFor(() => expect(cardIds()).toEqual(['wait', 'in', 'odd']));
    // The first button of a card is its large tap target, so slice(1) leaves just the actions.
    const buttonsOf = (id: string) =>
      within(card(id))
        .queryAllByRole('button')
        .slice(1)
        .map((b) => b.textContent);
    expect(buttonsOf('wait')).toEqual(['txtCheckIn', 'txtCancel']);
    expect(buttonsOf('in')).toEqual(['txtCheckOut']);
    // Once in the status badge and once in the filled half beside the check-out button.
    expect(within(card('in')).getAllByText('txtCheckedIn')).toHaveLength(2);
    expect(buttonsOf('odd')).toEqual([]);
    // A status without its own badge text reads as pending, yet gets none of the pending actions.
    expect(within(card('odd')).getByText('txtPending')).toBeTruthy();
    expect(within(card('odd')).getByText('#77')).toBeTruthy();
    expect(within(card('odd')).getByText('--')).toBeTruthy();
  });

  it('a tap opens the booking details with its id; for the demo account it does nothing', async () => {
    lists['1'] = [row({ _id: 'wait', date: today })];
    start();
    await waitFor(() => expect(cardIds()).toEqual(['wait']));
    // The date stands outside the card's top button, so this click shows that the whole card
    // reacts.
    fireEvent.click(within(card('wait')).getByText('15 Jan 2025'));
    expect(app.navigator.currentRoute).toBe(Routes.bookingInformation);
    expect(app.navigator.arguments).toEqual(['wait']);

    cleanup();
    // Nothing is awaited here: the demo account's rows are in the controller as soon as start()
    // returns.
    const demo = start({ isDemoDoctor: true });
    const id = demo.pendingAppointments[0]._id as string;
    fireEvent.click(within(card(id)).getAllByRole('button')[0]);
    expect(app.navigator.currentRoute).toBe(Routes.appointment);
  });

  it('check-in of a booking dated tomorrow only toasts; the cancel button opens no details', async () => {
    lists['1'] = [row({ _id: 'later', date: tomorrow })];
    start();
    await waitFor(() => expect(cardIds()).toEqual(['later']));
    // The refusal comes before any dialog: a toast appears and isDialogOpen stays false.
    fireEvent.click(within(card('later')).getByRole('button', { name: 'txtCheckIn' }));
    expect(app.toasts.current?.text).toBe('txtYouCannotCheckInToday');
    expect(app.navigator.isDialogOpen).toBe(false);
    // The button sits inside the clickable card, so an unstopped click would change the route to
    // the booking details.
    fireEvent.click(within(card('later')).getByRole('button', { name: 'txtCancel' }));
    expect(app.navigator.currentRoute).toBe(Routes.appointment);
  });

  it('check-in of an online booking today opens its dialog; confirming closes it and opens the conversation', async () => {
    // Type 1 is an online booking, which gives the dialog its "txtOnline" chip and the
    // "txtCheckInChat" button.
    lists['1'] = [row({ _id: 'now', date: today, type: 1, time: '09:30 AM' })];
    start();
    await waitFor(() => expect(cardIds()).toEqual(['now']));
    fireEvent.click(within(card('now')).getByRole('button', { name: 'txtCheckIn' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('15 Jan 2025')).toBeTruthy();
    expect(within(dialog).getByText('09:30 AM')).toBeTruthy();
    expect(within(dialog).getByText('txtOnline')).toBeTruthy();

    fireEvent.click(within(dialog).getByRole('button', { name: 'txtCheckInChat' }));
    await waitFor(() => expect(app.navigator.currentRoute).toBe(Routes.personalChat));
    expect(app.navigator.isDialogOpen).toBe(false);
    // Exactly one PUT, so confirming once sends one check-in.
    expect(calls.filter((x) => x.method === 'PUT').map((x) => x.path)).toEqual(['doctor/appointment/checkIn']);
    expect(app.toasts.current?.text).toBe('Checked in');
  });

  it('the check-in dialog of a clinic booking confirms with "txtCheckIn"; its close button only closes it', async () => {
    lists['1'] = [row({ _id: 'now', date: today, type: 2 })];
    start();
    await waitFor(() => expect(cardIds()).toEqual(['now']));
    fireEvent.click(within(card('now')).getByRole('button', { name: 'txtCheckIn' }));
    const dialog = await screen.findByRole('dialog');
    // Searched within the dialog, because the card behind it has a button of the same name.
    expect(within(dialog).getByRole('button', { name: 'txtCheckIn' })).toBeTruthy();
    expect(within(dialog).getByText('txtAtClinic')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'txtClose' }));
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(app.navigator.currentRoute).toBe(Routes.appointment);
  });

  it('check-out opens its dialog', async () => {
    // A checked-in booking is served from the pending list, under '1', although its own status is
    // 2.
    lists['1'] = [row({ _id: 'in', status: 2, date: today })];
    start();
    await waitFor(() => expect(cardIds()).toEqual(['in']));
    fireEvent.click(within(card('in')).getByRole('button', { name: 'txtCheckOut' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('txtCheckOutAppointment')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'txtCheckOut' })).toBeTruthy();
  });
});

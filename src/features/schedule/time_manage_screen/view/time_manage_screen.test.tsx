// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp, recordToasts } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { TimeManageBinding } from '../binding/time_manage_binding';
import { TimeManageScreen } from './time_manage_screen';

/**
 * Replaced by each call of open(), so a test that opens twice works on the second app afterwards.
 */
let app: TestApp;
/**
 * The answer to a day request, read when the request is made. A test therefore has to set it
 * before open() or before the tap that loads again.
 */
let dayReply: Record<string, unknown>;
let sent: Array<{ path: string; query: string; body?: unknown }>;

/**
 * Stands in for the backend. A path ending in checkDate gets dayReply and any other an accepted
 * reply. The HTTP status is 200 even for a refusal, which is told by `status` false in the body
 * alone.
 */
async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  // Logged before the reply is built, so a test can wait for a request without waiting for its
  // effect on the screen.
  sent.push({ path: url.pathname, query: url.search, body: init?.body ? JSON.parse(String(init.body)) : undefined });
  const body = url.pathname.endsWith('checkDate') ? dayReply : { status: true, message: 'Done' };
  return new Response(JSON.stringify(body), { status: 200 });
}

/**
 * Opens the tab on a fresh app. The clock must be set before the route is opened, because the
 * controller's constructor takes the shown day and the default holiday range from it.
 */
function open(store: Record<string, boolean | string> = {}): void {
  app = createTestApp([
    { name: Routes.splash, page: () => <p>home</p> },
    { name: Routes.timeManage, page: TimeManageScreen, binding: TimeManageBinding.dependencies },
  ]);
  // Friday 14 March 2025, 10:30.
  app.platform.clock.setNow(new Date(2025, 2, 14, 10, 30).getTime());
  void app.platform.store.write('doctorId', 'doc-1');
  for (const [k, v] of Object.entries(store)) void app.platform.store.write(k, v);
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.timeManage);
  shown = recordToasts(app);
  render(<NavigatorView navigator={app.navigator} />);
}

/**
 * Gives null until the slot is drawn, which the tests use to wait for the day's reply. It searches
 * the whole document, so an earlier render has to be cleaned up before a second open().
 */
const tile = (text: string) => document.querySelector<HTMLElement>(`[data-slot="${text}"]`);
let shown: string[] = [];
/**
 * A function, because open() assigns a new list to `shown` and a reference taken earlier would
 * miss it.
 */
const toasts = () => shown;

// The calendar is fetched when first opened; its first transform must not eat a test's wait.
beforeAll(async () => {
  await import('../widget/select_date_dialog');
});

beforeEach(() => {
  sent = [];
  // Rebuilt for each test, since tests replace it. Against the 10:30 clock it covers the tile
  // states: 09:00 and 10:00 are past, 11:00 is still ahead but busy, and the afternoon is free.
  dayReply = {
    status: true,
    allSlot: { morning: ['09:00 AM', '10:00 AM', '11:00 AM', 'noon-ish'], evening: ['02:00 PM', '03:00 PM'] },
    busySlots: ['11:00 AM'],
    isOpen: true,
  };
  vi.stubGlobal('fetch', fakeFetch);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the schedule tab', () => {
  it('shows both sessions with taken and past slots struck through, and a plain tile for an unreadable text', async () => {
    open();
    await waitFor(() => expect(tile('09:00 AM')).not.toBeNull());
    // The range is the first and last entry of the list as sent, without parsing or sorting, so
    // the unreadable text stands as the morning's end.
    expect(screen.getByRole('region', { name: 'txtMorningSession' }).textContent).toContain('09:00 AM – noon-ish');
    expect(screen.getByRole('region', { name: 'txtAfternoonSession' }).textContent).toContain('02:00 PM – 03:00 PM');
    const states = ['09:00 AM', '10:00 AM', '11:00 AM', 'noon-ish', '02:00 PM'].map((t) => tile(t)?.dataset.state);
    expect(states).toEqual(['past', 'past', 'taken', 'free', 'free']);
    const struck = (t: string) => (tile(t)?.firstElementChild as HTMLElement).style.textDecoration;
    expect([struck('10:00 AM'), struck('11:00 AM'), struck('02:00 PM')]).toEqual(['line-through', 'line-through', '']);
    // The strip starts on today: the 14th to the 31st, today pressed.
    const chips = screen.getByRole('group', { name: 'March 2025' }).querySelectorAll('button');
    // 31 - 14 + 1 = 18 chips.
    expect([chips.length, chips[0].getAttribute('aria-pressed')]).toEqual([18, 'true']);
  });

  it('a taken slot toasts, a free one is picked and marked busy; the demo account is refused', async () => {
    open();
    await waitFor(() => expect(tile('02:00 PM')).not.toBeNull());
    fireEvent.click(tile('11:00 AM') as HTMLElement);
    await waitFor(() => expect(toasts()).toContain('txtToastAlreadyBooked'));
    // The taken slot's tap has just closed the tap gate for five seconds, yet this pick must still
    // work: the gate holds back the toasts for taken and past slots, not free ones.
    fireEvent.click(tile('02:00 PM') as HTMLElement);
    expect(tile('02:00 PM')?.dataset.state).toBe('marked');
    fireEvent.click(screen.getByRole('button', { name: 'txtMarkBusy' }));
    await waitFor(() => expect(sent.some((r) => r.path.endsWith('busyDoctor'))).toBe(true));
    // Picks are joined with commas, so a single pick is sent as its bare text.
    expect(sent.find((r) => r.path.endsWith('busyDoctor'))?.body).toEqual({ time: '02:00 PM', date: '2025-03-14' });

    cleanup();
    // Without this the first half's busyDoctor request would still be in the log and fail the last
    // check.
    sent = [];
    open({ isDemoDoctor: true });
    await waitFor(() => expect(tile('02:00 PM')).not.toBeNull());
    fireEvent.click(tile('02:00 PM') as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'txtMarkBusy' }));
    // Waiting for the refusal first gives the check below its meaning: the tap has been handled by
    // then, and still nothing was sent.
    await waitFor(() => expect(toasts()).toContain('youDontHavePermission'));
    expect(sent.filter((r) => r.path.endsWith('busyDoctor'))).toEqual([]);
  });

  it('a closed day shows the holiday state and no mark-busy button; a morning-only day has no afternoon card', async () => {
    // `evening` and `busySlots` are left out on purpose of the reply's shape here; the controller
    // turns a missing session into an empty list, while the second reply below sends an empty one.
    dayReply = { status: true, allSlot: { morning: ['09:00 AM'] }, isOpen: false };
    open();
    await screen.findByText('txtNoDataFoundHoliday');
    expect(screen.queryByRole('button', { name: 'txtMarkBusy' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'txtHolidayMode' }).getAttribute('aria-checked')).toBe('true');

    cleanup();
    dayReply = { status: true, allSlot: { morning: ['11:30 AM'], evening: [] } };
    open();
    await waitFor(() => expect(tile('11:30 AM')).not.toBeNull());
    expect(screen.queryByRole('region', { name: 'txtAfternoonSession' })).toBeNull();
  });

  it('a refused day says why with a retry instead of an empty day, and the retry shows its slots', async () => {
    const open_ = dayReply;
    dayReply = { status: false, message: 'Doctor not found.' };
    open();
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('Doctor not found.');
    expect(screen.queryByRole('region', { name: 'txtMorningSession' })).toBeNull();
    // Swapped before the retry is tapped, because that tap makes the request that reads it.
    dayReply = open_;
    fireEvent.click(within(failed).getByRole('button'));
    await waitFor(() => expect(tile('02:00 PM')).not.toBeNull());
    // A kept reply clears the failed day, which takes the message away along with the retry.
    expect(screen.queryByText('Doctor not found.')).toBeNull();
  });

  it('the switch turned on opens the sheet and stays off; closing the sheet sends nothing', async () => {
    open();
    await waitFor(() => expect(tile('02:00 PM')).not.toBeNull());
    const toggle = screen.getByRole('switch', { name: 'txtHolidayMode' });
    fireEvent.click(toggle);
    const sheet = await screen.findByRole('dialog', { name: 'txtHolidaySchedule' });
    // Opening the sheet leaves the switch alone; it follows the day's reply, so it would turn on
    // after an accepted holiday and the reload behind it.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(within(sheet).getByRole('button', { name: 'txtFrom 14 Mar 2025, txtTo 14 Mar 2025' })).toBeTruthy();
    // The reason is still empty, so form validation stops the confirmation before any request and
    // the sheet stays open with its error.
    fireEvent.click(within(sheet).getByRole('button', { name: 'txtConfirmHoliday' }));
    await within(sheet).findByText('txtDesEnterReason', { selector: '[role="alert"]' });
    await act(async () => app.navigator.back());
    expect(app.navigator.isBottomSheetOpen).toBe(false);
    expect(sent.filter((r) => !r.path.endsWith('checkDate'))).toEqual([]);
  });

  it('the sheet rises over the keyboard only by what the page did not already give up to it', async () => {
    open();
    await waitFor(() => expect(tile('02:00 PM')).not.toBeNull());
    fireEvent.click(screen.getByRole('switch', { name: 'txtHolidayMode' }));
    const sheet = await screen.findByRole('dialog', { name: 'txtHolidaySchedule' });
    const panel = () => sheet.firstElementChild as HTMLElement;
    // The page shrinks for the keyboard (as the app asks browsers to): the sheet came up with it.
    act(() => app.platform.keyboard.setBottomInset(300));
    expect(panel().style.marginBottom).toBe('0px');
    // A browser that lays the keyboard over the page leaves it all to the sheet.
    act(() => app.platform.keyboard.setBottomInset(300, { overPage: true }));
    expect(panel().style.marginBottom).toBe('300px');
    act(() => app.platform.keyboard.setBottomInset(0));
    expect(panel().style.marginBottom).toBe('0px');
  });

  it('the range calendar cannot pick yesterday, can pick today, and the sheet follows it live', async () => {
    open();
    await waitFor(() => expect(tile('02:00 PM')).not.toBeNull());
    fireEvent.click(screen.getByRole('switch', { name: 'txtHolidayMode' }));
    const sheet = await screen.findByRole('dialog', { name: 'txtHolidaySchedule' });
    fireEvent.click(within(sheet).getByRole('button', { name: /^txtFrom/ }));
    const calendar = await screen.findByRole('dialog', { name: 'txtSelectHolidayDate' }, { timeout: 5000 });
    const day = (d: string) => calendar.querySelector<HTMLButtonElement>(`[data-day="${d}"]`) as HTMLButtonElement;
    // With the clock on the 14th, getDisabledDates gives 14 - 1 = 13 days, from the 13th back to
    // the 1st, and leaves today out.
    expect([day('2025-03-13').disabled, day('2025-03-14').disabled]).toEqual([true, false]);
    // Six weeks, Sunday first: March 2025 starts on a Saturday.
    expect(calendar.querySelectorAll('[data-day]')).toHaveLength(31);
    // The sheet under the calendar is inert, so its fields are looked up among the hidden.
    const fields = () => within(sheet).getByRole('button', { name: /^txtFrom/, hidden: true });
    // A first pick has no end yet, so the range runs from the 20th to the 20th until the second
    // pick moves its end to the 22nd.
    fireEvent.click(day('2025-03-20'));
    expect(fields().textContent).toContain('20 Mar 2025');
    fireEvent.click(day('2025-03-22'));
    fireEvent.click(within(calendar).getByRole('button', { name: 'txtClose' }));
    await waitFor(() => expect(app.navigator.isDialogOpen).toBe(false));
    expect(fields().getAttribute('aria-label')).toBe('txtFrom 20 Mar 2025, txtTo 22 Mar 2025');
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { AttendanceScreenBinding } from '../binding/attendance_screen_binding';
import { AttendanceScreen } from './attendance_screen';

let app: TestApp;
/**
 * Taken from the front, one for each request; once the list is empty, a reply has status true and
 * no data.
 */
let replies: Array<{ data?: Record<string, unknown> }>;
/**
 * While set, replies wait for this promise, which lets a test look at the loading state.
 */
let hold: Promise<void> | undefined;
let months: string[];

async function fakeFetch(input: RequestInfo | URL): Promise<Response> {
  // Noted before the wait below, so a request counts as sent even while its reply is held back.
  months.push(new URL(String(input)).searchParams.get('month') ?? '');
  if (hold !== undefined) await hold;
  const next = replies.shift() ?? {};
  return new Response(JSON.stringify({ status: true, ...next }), { status: 200 });
}

/**
 * Set `replies` and `hold` before calling this, because showing the route leads to the first
 * request.
 */
function open(): void {
  app = createTestApp([
    { name: Routes.splash, page: () => <p>home</p> },
    { name: Routes.attendance, page: AttendanceScreen, binding: AttendanceScreenBinding.dependencies },
  ]);
  void app.platform.store.write('doctorId', 'doc-1');
  // The home page goes underneath, so the attendance page lies on top of another route.
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.attendance);
  render(<NavigatorView navigator={app.navigator} />);
}

const card = (title: string) => screen.getByRole('region', { name: title });
/**
 * Gives undefined while the card shows its placeholder, since the value's element is not rendered
 * then.
 */
const value = (title: string) => card(title).querySelector('[data-role="stat-value"]')?.textContent;
const label = () => document.querySelector('[data-role="month-label"]')?.textContent;

beforeEach(() => {
  replies = [];
  hold = undefined;
  months = [];
  vi.stubGlobal('fetch', fakeFetch);
});
// The page is unmounted before the real fetch is put back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the attendance screen', () => {
  it('shows placeholders for the values while loading, then each count, "0" where the reply has none', async () => {
    let release = (): void => undefined;
    // A promise runs its callback at once, so `release` already holds the resolver when the page
    // opens.
    hold = new Promise((resolve) => (release = resolve));
    replies = [{ data: { attendCount: 12, totalDays: 31 } }];
    open();
    // Texts are looked up by their translation keys, which is what tr gives in this setup.
    await screen.findByText('txtMyAttendance');
    // No clock time is passed to createTestApp, so the present month is its default, January 2025.
    expect(label()).toBe('January 2025');
    expect(value('txtTotalAvailableDay')).toBeUndefined();
    expect(card('txtTotalAvailableDay').querySelector('[data-shimmer]')).not.toBeNull();
    // The caption stays under the placeholder.
    expect(within(card('txtNotAvailableDay')).getByText('txtTotalDay')).toBeTruthy();

    // Released inside act so that React applies the resulting updates before the test goes on.
    await act(async () => release());
    await waitFor(() => expect(value('txtTotalAvailableDay')).toBe('12'));
    expect([value('txtNotAvailableDay'), value('txtTotalDay')]).toEqual(['0', '31']);
    expect(months).toEqual(['2025-01']);
  });

  it('a tap on the month card opens the month sheet; applying a month asks for it and renames the card', async () => {
    replies = [{ data: { attendCount: 1 } }, { data: { attendCount: 9 } }];
    open();
    await waitFor(() => expect(value('txtTotalAvailableDay')).toBe('1'));
    fireEvent.click(screen.getByRole('button', { name: 'January 2025' }));
    expect(app.navigator.isBottomSheetOpen).toBe(true);
    const sheet = await screen.findByRole('dialog');
    // The sheet opens on 2025, the year of the month shown, so one step back and "Dec" give
    // December 2024.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Previous year' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Dec' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'txtApplyFilter' }));
    // The card is renamed only once the new figures are in, so by then the second request has been
    // recorded.
    await waitFor(() => expect(label()).toBe('December 2024'));
    expect(months).toEqual(['2025-01', '2024-12']);
  });
});

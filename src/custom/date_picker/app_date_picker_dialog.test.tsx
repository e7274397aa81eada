// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createTestApp } from '../../testing/test_app';
import type { TestApp } from '../../testing/test_app';
import { AppColors } from '../theme/app_colors';
import { showAppDatePicker } from './show_app_date_picker';
import { day, describeInZones, ymd } from '../../testing/test_zones';

/**
 * Replaced before each test; the helpers below read it when called, so they work on the current
 * app.
 */
let app: TestApp;

/**
 * An empty page for the dialog to open over. It is the one stack entry expected to remain after
 * the dialog closes.
 */
function Profile(): ReactNode {
  return null;
}

/**
 * Opens the picker and renders the dialog from the top of the navigator's stack directly, as no
 * app shell is mounted here. The promise comes back pending: it settles once the test closes the
 * dialog, so awaiting it before clicking would hang.
 */
function open(first: Date, initial: Date, last: Date): Promise<Date | undefined> {
  const result = showAppDatePicker(first, initial, last);
  const top = app.navigator.stack.at(-1);
  if (top?.kind !== 'dialog') throw new Error('no dialog on top');
  render(<>{top.render()}</>);
  return result;
}

/**
 * getByRole throws unless exactly one button matches, so each lookup also checks that the label is
 * unique.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;

beforeEach(() => {
  app = createTestApp([{ name: '/profile', page: Profile }]);
  // Set before any dialog opens, because the dialog reads the clock once on its first render. The
  // late hour shows that limits go by calendar day, not by time.
  app.platform.clock.setNow(day(2025, 3, 15, 23, 10).getTime());
  void app.navigator.toNamed('/profile');
});
afterEach(cleanup);

describeInZones('showAppDatePicker', () => {
  const now = () => new Date(app.platform.clock.now());

  it('returns the opening day at local midnight when confirmed untouched', async () => {
    // The opening date carries 15:20, yet the result is expected at hour 0.
    const result = open(day(1960, 1, 1), day(1988, 7, 4, 15, 20), now());
    expect(button(/Monday, 4 July 1988/).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button('OK'));
    const picked = await result;
    expect([ymd(picked), picked?.getHours()]).toEqual(['1988-07-04', 0]);
    expect(app.navigator.isDialogOpen).toBe(false);
  });

  it('shows the days after the last one disabled, in the disabled colour, and refuses them', async () => {
    const result = open(day(1900, 1, 1), now(), now());
    const tomorrow = button(/16 March 2025/);
    expect(tomorrow.disabled).toBe(true);
    // The colour sits on the circle inside the button, not on the button itself.
    expect((tomorrow.firstElementChild as HTMLElement).style.color.toUpperCase()).toBe(AppColors.monthDisabledText);
    fireEvent.click(tomorrow);
    fireEvent.click(button(/14 March 2025/));
    fireEvent.click(button('OK'));
    expect(ymd(await result)).toBe('2025-03-14');
  });

  it.each([
    ['Cancel', () => fireEvent.click(button('Cancel'))],
    ['the barrier', () => act(() => app.navigator.back())],
    ['the back button', () => act(() => app.navigator.systemBack())],
  ])('gives nothing after %s', async (_name, dismiss) => {
    const result = open(day(1900, 1, 1), day(1990, 1, 1), now());
    // Selects a day other than the opening one first, so that a dismissal which wrongly returned
    // the selection would be noticed.
    fireEvent.click(button(/10 January 1990/));
    await dismiss();
    expect(await result).toBeUndefined();
    // The page alone is left, so each way out removed the dialog and nothing beneath it.
    expect(app.navigator.stack).toHaveLength(1);
  });

  it('picks a year from the year grid and keeps the day', async () => {
    const result = open(day(1900, 1, 1), day(1990, 6, 12), now());
    fireEvent.click(button(/June 1990, choose a year/));
    // A plain string must match the whole name, which picks out the year cell.
    fireEvent.click(button('1975'));
    expect(screen.getByText('June 1975')).toBeTruthy();
    fireEvent.click(button('OK'));
    expect(ymd(await result)).toBe('1975-06-12');
  });

  it('rings today in teal', () => {
    // The result is ignored because this test looks at the drawing and never closes the dialog. It
    // opens on 2 March, since a selected today would be white on teal instead of teal.
    void open(day(1900, 1, 1), day(2025, 3, 2), now());
    const today = button(/15 March 2025/);
    expect(today.getAttribute('aria-current')).toBe('date');
    const circle = today.firstElementChild as HTMLElement;
    expect(circle.style.boxShadow).toContain('1.4px');
    expect(circle.style.color.toUpperCase()).toBe(AppColors.overviewTeal);
  });
});

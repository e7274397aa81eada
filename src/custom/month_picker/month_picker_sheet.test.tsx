// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../testing/test_app';
import type { TestApp } from '../../testing/test_app';
import { day, ymd } from '../../testing/test_zones';
import { MonthPickerPill } from './month_picker_pill';
import { MonthPickerSheet } from './month_picker_sheet';

/**
 * Rebuilt before each test; the helpers and the tests share its navigator, clock and translations.
 */
let app: TestApp;

function Home(): ReactNode {
  return null;
}

/** Renders whatever the navigator has on top, as the stack view would. */
function renderTop() {
  // Narrows the entry's type as well, and fails with a clear message when no sheet was opened.
  const top = app.navigator.stack.at(-1);
  if (top === undefined || top.kind === 'page') throw new Error('no sheet on top');
  return render(<>{top.render()}</>);
}

/**
 * The name is matched whole. The check mark is aria-hidden, so a selected month is still found by
 * its short name alone.
 */
function month(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

beforeEach(async () => {
  app = createTestApp([{ name: '/home', page: Home }]);
  // Makes 15 March 2025 the current day. It has to be set before a sheet renders, because the
  // sheet reads the clock once, on its first render.
  app.platform.clock.setNow(day(2025, 3, 15, 10).getTime());
  app.translations.addTable('en', {
    txtSelectMonth: 'Select month',
    txtApplyFilter: 'Apply filter',
    txtReset: 'Reset',
  });
  app.translations.setLocale({ languageCode: 'en' });
  // Leaves one page on the stack, so a length of 1 later on means that the sheet has gone and the
  // page has not.
  void app.navigator.toNamed('/home');
});
afterEach(cleanup);

describe('MonthPickerSheet', () => {
  it('opens as a dismissible sheet over a 45 % barrier', () => {
    MonthPickerSheet.show(() => undefined, day(2025, 1, 1));
    const top = app.navigator.stack.at(-1);
    // Opening only puts an entry on the stack and draws nothing here, so the options are read from
    // that entry. Further fields, such as the label, are allowed.
    expect(top).toMatchObject({
      kind: 'sheet',
      barrierColor: 'rgba(0, 0, 0, 0.45)',
      isDismissible: true,
      enableDrag: true,
    });
  });

  it('calls back once, after the sheet has gone, with day 1 of the chosen month', () => {
    // Notes whether the sheet is still open at the moment of the callback; checking after the
    // clicks could not show the order.
    const seen: Array<{ month: string | undefined; sheetOpen: boolean }> = [];
    MonthPickerSheet.show(
      (m) => seen.push({ month: ymd(m), sheetOpen: app.navigator.isBottomSheetOpen }),
      day(2024, 11, 20),
    );
    renderTop();
    fireEvent.click(month('Feb'));
    // Kept in a variable because the tree from renderTop stays mounted after the navigator drops
    // the sheet, so the second click reaches the same button. The applied flag must stop it;
    // otherwise a second back would be aimed at /home and seen would hold two entries.
    const apply = screen.getByRole('button', { name: 'Apply filter' });
    fireEvent.click(apply);
    fireEvent.click(apply);
    expect(seen).toEqual([{ month: '2024-02-01', sheetOpen: false }]);
    expect(app.navigator.currentRoute).toBe('/home');
    expect(app.navigator.stack).toHaveLength(1);
  });

  // Three ways out that do not pass through apply, the only place that calls onApply.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the barrier or a drag', () => act(() => app.navigator.back())],
    ['the back button', () => act(() => app.navigator.systemBack())],
  ])('calls nothing when dismissed by %s', async (_name, dismiss) => {
    const onApply = vi.fn();
    MonthPickerSheet.show(onApply, day(2025, 1, 1));
    renderTop();
    // Changes the choice first, to show that a dismissal discards it.
    fireEvent.click(month('Feb'));
    // The first row returns a plain value and the others a promise from act; await accepts both.
    await dismiss();
    expect(app.navigator.stack).toHaveLength(1);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('shows the past mode limits and follows year changes in the range text', () => {
    MonthPickerSheet.show(() => undefined, day(2024, 11, 1));
    renderTop();
    // A function, so that each call reads the text after the latest redraw.
    const range = () => document.querySelector('[data-range]')?.textContent;
    expect(range()).toBe('01 Nov – 30 Nov, 2024');
    expect(month('Dec').getAttribute('aria-disabled')).toBe('false');
    // November 2025 would lie after March 2025, so the year change also moves the selection to
    // March.
    fireEvent.click(screen.getByRole('button', { name: 'Next year' }));
    expect(screen.getByText('2025')).toBeTruthy();
    expect(range()).toBe('01 Mar – 31 Mar, 2025');
    expect(month('Mar').getAttribute('aria-pressed')).toBe('true');
    expect(month('Apr').getAttribute('aria-disabled')).toBe('true');
    expect((screen.getByRole('button', { name: 'Next year' }) as HTMLButtonElement).disabled).toBe(true);
    // Unlike the arrow, a disabled month has only aria-disabled and still receives the click;
    // onSelectMonth turns it down by returning the same state.
    fireEvent.click(month('Apr'));
    expect(month('Mar').getAttribute('aria-pressed')).toBe('true');
  });

  it('resets to the current month after browsing', () => {
    MonthPickerSheet.show(() => undefined, day(2022, 6, 1));
    renderTop();
    // June 2022 becomes June 2021, then August 2021, so the reset has to change both the year and
    // the month.
    fireEvent.click(screen.getByRole('button', { name: 'Previous year' }));
    fireEvent.click(month('Aug'));
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByText('2025')).toBeTruthy();
    expect(month('Mar').getAttribute('aria-pressed')).toBe('true');
  });

  it('draws a selected month that the future mode disables as selected, and applies it unchanged', () => {
    const onApply = vi.fn();
    // May 2024 lies before March 2025, so the future mode disables it, yet opening does not
    // correct the selection.
    MonthPickerSheet.show(onApply, day(2024, 5, 1), { futureMonths: true });
    renderTop();
    const may = month('May');
    expect([may.getAttribute('aria-pressed'), may.getAttribute('aria-disabled')]).toEqual(['true', 'true']);
    expect(within(may).getByText('May')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Previous year' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Apply filter' }));
    expect(ymd(onApply.mock.calls[0]?.[0] as Date)).toBe('2024-05-01');
  });
});

describe('MonthPickerPill', () => {
  it('is one button named by its translated label', () => {
    app.translations.addTable('en', { txtAllTime: 'All time' });
    const onTap = vi.fn();
    render(<MonthPickerPill label="txtAllTime" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'All time' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first pill is still mounted; the lookup stays unique because the names differ.
    render(<MonthPickerPill label="Mar 2025" onTap={onTap} />);
    expect(screen.getByRole('button', { name: 'Mar 2025' })).toBeTruthy();
  });
});

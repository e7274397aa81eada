// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { createTestApp } from '../../testing/test_app';
import type { TestApp } from '../../testing/test_app';
import { day, describeInZones, ymd } from '../../testing/test_zones';
import { CustomRangePicker } from './custom_range_picker';
import type { DateRange } from './date_range';

/**
 * Replaced before each test; `open` and the tests must read it only after that.
 */
let app: TestApp;

// The dialog's code loads on first use; loaded cold on a busy machine it can outlast the wait for the dialog.
beforeAll(() => import('./range_picker_dialog'));

/**
 * An empty page to lie under the dialog, so that closing has a route to return to.
 */
function Home(): ReactNode {
  return null;
}

/** Opens the dialog and renders it; the result is wrapped so that awaiting the opening does not await the choice. */
async function open(range?: DateRange): Promise<{ result: Promise<DateRange | undefined> }> {
  // Not awaited here, because it settles only when the dialog closes.
  const result = CustomRangePicker.onShow(range);
  // The dialog's code is fetched on first use, which a busy machine may take more than a second for.
  await waitFor(() => expect(app.navigator.isDialogOpen).toBe(true), { timeout: 10_000 });
  const top = app.navigator.stack.at(-1);
  if (top?.kind !== 'dialog') throw new Error('no dialog on top');
  // The stack entry is drawn by hand, so closing it in the navigator doesn't unmount this copy;
  // `cleanup` does that.
  render(<>{top.render()}</>);
  return { result };
}

const dayButton = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const apply = () => screen.getByRole('button', { name: 'Apply' }) as HTMLButtonElement;
/**
 * Turns both days into calendar text, so a comparison doesn't depend on time zone offsets. A
 * missing range passes through as undefined.
 */
const span = (range: DateRange | undefined) => range && [ymd(range.start), ymd(range.end)];

// The dialog's module is fetched on first use; on a loaded machine its first transform alone can outlast a wait.
beforeAll(async () => {
  await import('./range_picker_dialog');
});

beforeEach(() => {
  app = createTestApp([{ name: '/reviews', page: Home }]);
  // Must be set before the dialog opens, since it reads today only once. At 22:45, a slip to UTC
  // in a zone west of it would already make it the 16th.
  app.platform.clock.setNow(day(2025, 3, 15, 22, 45).getTime());
  void app.navigator.toNamed('/reviews');
});
afterEach(cleanup);

describeInZones('CustomRangePicker', () => {
  it('opens on this month as its own dialog over a 60 % barrier, with the days after today disabled', async () => {
    await open();
    expect(app.navigator.stack.at(-1)).toMatchObject({
      kind: 'dialog',
      barrierColor: 'rgba(0, 0, 0, 0.6)',
      barrierDismissible: true,
    });
    expect(screen.getByText('March 2025')).toBeTruthy();
    // Six blanks before Saturday the 1st plus 31 days make 37 cells, which need six weeks of
    // seven.
    expect(document.querySelectorAll('[data-week]')).toHaveLength(6);
    expect(document.querySelectorAll('[data-week="0"] [data-blank]')).toHaveLength(6);
    expect(dayButton('15 March 2025').disabled).toBe(false);
    expect(dayButton('15 March 2025').getAttribute('aria-current')).toBe('date');
    for (const d of [16, 20, 31]) expect(dayButton(`${d} March 2025`).disabled).toBe(true);
    expect(apply().disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Next month' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('ignores a tap on a disabled day and applies the ordered span', async () => {
    const { result } = await open();
    // A disabled button doesn't run its click handler, so the choice stays empty.
    fireEvent.click(dayButton('16 March 2025'));
    expect(apply().disabled).toBe(true);
    fireEvent.click(dayButton('10 March 2025'));
    // This refused tap must not end the span begun on the 10th. The tap on the 3rd is then the
    // second accepted one, and as the earlier day it becomes the start.
    fireEvent.click(dayButton('20 March 2025'));
    expect(apply().disabled).toBe(true);
    fireEvent.click(dayButton('3 March 2025'));
    expect(apply().disabled).toBe(false);
    // The 4th to the 9th lie strictly between the endpoints, which makes six full bands.
    expect(document.querySelectorAll('[data-band="LR"]')).toHaveLength(6);
    fireEvent.click(apply());
    expect(span(await result)).toEqual(['2025-03-03', '2025-03-10']);
    expect(app.navigator.isDialogOpen).toBe(false);
  });

  it('applies a span that crosses months', async () => {
    const { result } = await open({ start: day(2025, 1, 25), end: day(2025, 2, 10) });
    // The dialog opens on the month of the last day, so the start is only reached by paging back.
    expect(screen.getByText('February 2025')).toBeTruthy();
    expect(dayButton('10 February 2025').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(dayButton('25 January 2025').getAttribute('aria-pressed')).toBe('true');
    // Only the first day of a span colours just its right half; the 26th to the 31st colour both.
    expect(document.querySelector('[data-band="R"]')?.closest('button')?.getAttribute('aria-label')).toBe(
      '25 January 2025',
    );
    fireEvent.click(apply());
    expect(span(await result)).toEqual(['2025-01-25', '2025-02-10']);
  });

  // The last two rows act on the navigator instead of a button in the dialog, so `act` is needed
  // to flush any React updates they cause.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap on the barrier', () => act(() => app.navigator.back())],
    ['the back button', () => act(() => app.navigator.systemBack())],
  ])('completes with nothing after %s, also after days were tapped', async (_name, dismiss) => {
    const { result } = await open();
    // Two taps make a complete span that Apply would accept, which shows that dismissing discards
    // even a finished choice.
    fireEvent.click(dayButton('3 March 2025'));
    fireEvent.click(dayButton('5 March 2025'));
    await dismiss();
    expect(await result).toBeUndefined();
    expect(app.navigator.currentRoute).toBe('/reviews');
    // One entry left means that only the dialog was removed and the page under it stayed.
    expect(app.navigator.stack).toHaveLength(1);
  });
});

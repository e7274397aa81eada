/*
 * Checks the revenue tab in a browser against one seeded set of appointments: the month's figures,
 * the month picker, the completed list, and the ways out of the tab. The journeys wait for the
 * earnings figure or the shell to appear, then compare the screen with the requests recorded for
 * the figures path. The bookings tab uses that path too, so counts of requests are filtered by
 * month or compared loosely. Dates are derived from today, so the seed follows the month in which
 * the tests run.
 */
import { addMonths, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import { bookingSeed, dayText, today } from './bookings_steps';
import type { Journey } from './harness';
import {
  journeyRunner,
  look,
  pullDown,
  queryValue,
  requests,
  selectedShellTab,
  settle,
  signedIn,
} from './journey_steps';

const { startApp } = journeyRunner();

const figuresPath = '/doctor/appointment/typeStatusWise';
/**
 * addMonths settles on a valid day, so 31 March becomes the last day of February, and a January
 * date gives December of the year before. Day 7 exists in every month, which keeps pastDay inside
 * pastMonth.
 */
const pastMonth = addMonths(today, -1);
const pastDay = new Date(pastMonth.getFullYear(), pastMonth.getMonth(), 7);

/** This month: two pending, one completed (450 earned), one cancelled; last month: two completed. */
const seed = {
  store: { ...signedIn, doctorName: 'Dr. Maya Collins', serviceName: 'Cardiology' },
  patch: {
    appointments: [
      bookingSeed('n1', 1, 'Noah Bennett'),
      bookingSeed('n2', 1, 'Layla Haddad', { time: '10:30 AM' }),
      bookingSeed('n3', 3, 'Ethan Brooks', { doctorEarning: 1450 }),
      bookingSeed('n4', 4, 'Mariam Saleh'),
      bookingSeed('p1', 3, 'Omar Nasser', {
        date: dayText(pastDay),
        appointmentId: 'P-001',
        doctorEarning: 800,
        type: 2,
      }),
      bookingSeed('p2', 3, 'Sara Lind', {
        date: dayText(pastDay),
        appointmentId: 'P-002',
        doctorEarning: 700.5,
        type: 1,
      }),
    ],
  },
};

function card(j: Journey, label: string) {
  return j.page.getByRole('button', { name: new RegExp(`${label}$`) });
}

/**
 * Reads what is on the page at once, without waiting, so callers first wait for the earnings or an
 * alert. The order is completed, pending, cancelled: the seed gives 1, 2, 1 for this month and 2,
 * 0, 0 for the last.
 */
async function counts(j: Journey): Promise<string[]> {
  return j.page.locator('section [data-role="count"]').allTextContents();
}

/**
 * Opens the picker through the button that shows the chosen month, such as 'May 2024', and returns
 * once the sheet is gone. The year goes back at most one step, which is enough because the callers
 * pass only this month or the one before.
 */
async function pickMonth(j: Journey, month: Date): Promise<void> {
  await j.page.getByRole('button', { name: /^[A-Za-z]+ \d{4}$/ }).click();
  const sheet = j.page.getByRole('dialog', { name: en.txtSelectMonth });
  await sheet.waitFor();
  if (month.getFullYear() < today.getFullYear()) await sheet.getByRole('button', { name: 'Previous year' }).click();
  await sheet.getByRole('button', { name: format(month, 'MMM'), exact: true }).click();
  await sheet.getByRole('button', { name: en.txtApplyFilter }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('revenue tab', () => {
  it("a past month's list after a failed load says so, and its retry lists the month", async () => {
    const j = await startApp(seed);
    await j.page.waitForFunction(() => document.querySelector('[data-role="earnings"]')?.textContent === '$1,450');
    // The bookings tab asks the same path for its counts: the fault holds until cleared, not for a count of asks.
    await j.control('fault', { path: figuresPath, status: 500 });
    await pickMonth(j, pastMonth);
    const pastQuery = format(pastMonth, 'yyyy-MM');
    const askedForPast = async () =>
      (await requests(j, figuresPath)).filter((r) => queryValue(r, 'month') === pastQuery).length;
    // One request for the past month must have gone out before the busy marker is checked; looking
    // earlier could find the page idle because nothing had started.
    await expect.poll(askedForPast).toBe(1);
    await j.page.waitForFunction(() => document.querySelector('section [aria-busy="true"]') === null);
    // This month's figures are still held, but none of them stands under last month's name.
    await j.page.getByRole('alert').waitFor();
    expect(await counts(j)).toEqual(['—', '—', '—']);
    expect(await j.page.locator('[data-role="earnings"]').textContent()).toBe('—');
    await j.page.getByRole('button', { name: format(pastMonth, 'MMMM yyyy') }).waitFor();
    await look(j, 'revenue-home-failed');
    await card(j, en.txtCompletedAppointment).click();
    await j.page.waitForURL(/\/revenueCompleteAppointment$/);
    // This month's rows are still held; none of them may show under last month.
    await j.page.getByRole('alert').waitFor();
    expect(await j.page.locator('[data-role="revenue-row"]').count()).toBe(0);
    await look(j, 'revenue-list-failed');
    // The fault must be lifted before the retry, or the repeated request would fail as well.
    await j.control('faults', undefined, 'DELETE');
    await j.page.getByRole('button', { name: 'Try Again' }).click();
    const rows = j.page.locator('[data-role="revenue-row"]');
    await rows.first().waitFor();
    expect(await rows.locator('[data-role="patient"]').allTextContents()).toEqual(['Omar Nasser', 'Sara Lind']);
    expect(await askedForPast()).toBeGreaterThanOrEqual(2);
  });

  it("shows the month's figures, opens a past month's list, and the current month's cards lead to bookings", async () => {
    const j = await startApp(seed);
    await j.page.waitForURL(/\/bottom$/);
    await j.page.getByRole('heading', { name: en.txtPracticeOverview }).waitFor();
    await j.page.waitForFunction(() => document.querySelector('[data-role="earnings"]')?.textContent === '$1,450');
    expect(await counts(j)).toEqual(['1', '2', '1']);
    expect(await j.page.getByText('Dr. Maya Collins').isVisible()).toBe(true);
    const [first] = await requests(j, figuresPath);
    expect(queryValue(first, 'type')).toBe('4');
    expect(queryValue(first, 'month')).toBe(format(today, 'yyyy-MM'));
    await look(j, 'revenue-home');

    await pickMonth(j, pastMonth);
    await j.page.getByRole('button', { name: format(pastMonth, 'MMMM yyyy') }).waitFor();
    // The two completed appointments earned 800 and 700.5, which add up to 1500.5, shown with a
    // thousands separator and without padding to two decimals.
    await j.page.waitForFunction(() => document.querySelector('[data-role="earnings"]')?.textContent === '$1,500.5');
    const last = (await requests(j, figuresPath)).at(-1);
    // If no request was recorded, the expression is false rather than undefined and the check
    // fails, so a missing request cannot pass as a request without a type.
    expect(last !== undefined && queryValue(last, 'type')).toBeUndefined();
    expect(await counts(j)).toEqual(['2', '0', '0']);

    await card(j, en.txtCompletedAppointment).click();
    await j.page.waitForURL(/\/revenueCompleteAppointment$/);
    const rows = j.page.locator('[data-role="revenue-row"]');
    await rows.first().waitFor();
    expect(await rows.locator('[data-role="patient"]').allTextContents()).toEqual(['Omar Nasser', 'Sara Lind']);
    expect(await rows.locator('[data-role="date"]').allTextContents()).toEqual([
      format(pastDay, 'dd MMM yyyy'),
      format(pastDay, 'dd MMM yyyy'),
    ]);
    expect(await rows.locator('[data-role="type"]').allTextContents()).toEqual(['At Clinic', 'Online']);
    await look(j, 'revenue-completed-list');
    await j.page.getByRole('button', { name: 'Back' }).click();
    await j.page.waitForURL(/\/bottom$/);

    await pickMonth(j, today);
    await j.page.waitForFunction(() => document.querySelector('[data-role="earnings"]')?.textContent === '$1,450');
    await card(j, en.txtPendingAppointment).click();
    expect(await selectedShellTab(j)).toBe(en.txtBookings);
    await j.page
      .getByRole('main')
      .getByRole('tab', { name: new RegExp(`^${en.txtPending}`), selected: true })
      .waitFor();
  });

  it('refreshes on a pull, and back offers to leave', async () => {
    const j = await startApp(seed);
    await j.page.waitForFunction(() => document.querySelector('[data-role="earnings"]')?.textContent === '$1,450');
    // The new seed leaves one completed appointment of 99, so $99 and counts of 1, 0, 0 show that
    // the pull replaces the earlier figures instead of adding to them.
    await j.control('seed', { patch: { appointments: [bookingSeed('n9', 3, 'Noah Bennett', { doctorEarning: 99 })] } });
    const before = (await requests(j, figuresPath)).length;
    await pullDown(j);
    await j.page.waitForFunction(() => document.querySelector('[data-role="earnings"]')?.textContent === '$99');
    expect((await requests(j, figuresPath)).length).toBeGreaterThan(before);
    expect(await counts(j)).toEqual(['1', '0', '0']);

    // Waiting only for the commit avoids waiting for a page load; the exit dialog is the sign that
    // back was handled.
    await j.page.goBack({ waitUntil: 'commit' });
    const dialog = j.page.getByRole('dialog', { name: en.txtExitAppTitle });
    await dialog.getByText(en.txtExitAppConfirmDes).waitFor();
    await look(j, 'revenue-exit');
    await dialog.getByRole('button', { name: en.txtStayHere }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await selectedShellTab(j)).toBe(en.txtRevenue);
  });

  it('a launcher shortcut opens its tab', async () => {
    const j = await startApp(seed);
    await j.page.waitForURL(/\/bottom$/);
    await j.page.goto(`${j.url}/?shortcut=Time%20Manage`);
    await j.page.waitForURL(/\/bottom$/);
    // The callback runs inside the page and cannot see the test's variables, so the tab name is
    // passed in as an argument.
    await j.page.waitForFunction(
      (name) => document.querySelector('nav [role="tab"][aria-selected="true"]')?.textContent === name,
      en.txtSchedule,
    );
    await settle(j);
    // An empty search part shows that the shortcut was taken out of the address after use.
    expect(new URL(j.page.url()).search).toBe('');
  });
});

import { addDays, endOfMonth, format, isSameMonth, startOfMonth } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { englishTexts as en } from '../server/fixtures/translations_en';
import {
  bookingSeed,
  card,
  chip,
  chipTexts,
  dayText,
  openBookings,
  readList,
  scroller,
  seedBookings,
  today,
} from './bookings_steps';
import {
  look,
  queryValue,
  requests,
  settle,
  signedIn,
  stored,
  toastsSeen,
  journeyRunner,
  waitForToast,
  type RecordedRequest,
} from './journey_steps';
import { appOwnTexts } from '../src/utils/built_in_texts';

// The app's own texts: a backend's tables do not carry them.
const own = appOwnTexts.en;

const { startApp } = journeyRunner();

const dayLabel = (d: Date): string => format(d, 'dd MMM yyyy');

/**
 * The page's requests that `match`, counted from now on; `answered()` resolves once every one of them has ended, so
 * that a change made at the stand-in afterwards reaches none of them.
 */
function trackRequests(page: Page, match: (url: string) => boolean): { answered(): Promise<void> } {
  let open = 0;
  const waiting: Array<() => void> = [];
  page.on('request', (r) => {
    if (match(r.url())) open += 1;
  });
  const ended = (r: Request): void => {
    if (!match(r.url())) return;
    open -= 1;
    if (open === 0) for (const resolve of waiting.splice(0)) resolve();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return { answered: () => (open === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))) };
}

/**
 * Another day of this month, `offset` days from today: ahead when that stays in the month, else back, since the
 * tab lists one month only.
 */
function otherDay(offset: number): Date {
  const ahead = addDays(today, offset);
  return isSameMonth(ahead, today) ? ahead : addDays(today, -offset);
}

const status = { pending: 1, checkedIn: 2, completed: 3, cancelled: 4 } as const;

/** One booking of doc-1 on `day`, with its type, time and shown booking number. */
function booking(
  id: string,
  st: number,
  day: Date,
  name: string,
  type = 2,
  time = '09:30 AM',
): Record<string, unknown> {
  return bookingSeed(id, st, name, { type, date: dayText(day), time, appointmentId: `#${id.toUpperCase()}` });
}

const header = (day: Date, count: number): string => `${dayLabel(day)} | ${count} ${en.txtAppointment}`;

/** The list a person reads: each day's header and then its bookings, the days in calendar order. */
function byDay(days: Array<[Date, string[]]>): string[] {
  return days
    .slice()
    .sort(([a], [b]) => a.getTime() - b.getTime())
    .flatMap(([day, ids]) => [header(day, ids.length), ...ids]);
}

function listRequests(all: RecordedRequest[], st: string): RecordedRequest[] {
  return all.filter((r) => r.path === '/doctor/appointment/get' && queryValue(r, 'status') === st);
}

describe('bookings', () => {
  it('lists each status by day under the three chips with their counts', async () => {
    const [d1, d2] = [otherDay(1), otherDay(2)];
    const j = await startApp(
      seedBookings([
        booking('a1', status.pending, today, 'Noah Bennett', 1),
        booking('a2', status.pending, today, 'Layla Haddad', 2, '10:30 AM'),
        booking('a3', status.checkedIn, today, 'Ethan Brooks', 1, '12:00 PM'),
        booking('a4', status.completed, today, 'Mariam Saleh'),
        booking('a5', status.cancelled, today, 'Omar Nasser'),
        booking('a6', status.pending, d1, 'Sara Lind'),
        booking('a7', status.pending, d1, 'Tom Reyes', 1),
        booking('a8', status.pending, d2, 'Ivy Chen'),
        booking('a9', status.completed, d2, 'Ravi Patel'),
      ]),
    );
    await openBookings(j);
    await card(j, 'a1').waitFor();
    // Checked-in bookings are counted and listed with the pending ones; days come in the backend's order.
    await expect.poll(() => chipTexts(j)).toEqual(['Pending6', 'Completed2', 'Cancelled1']);
    expect(await chip(j, en.txtPending).getAttribute('aria-selected')).toBe('true');
    const pending = byDay([
      [today, ['a1', 'a2', 'a3']],
      [d1, ['a6', 'a7']],
      [d2, ['a8']],
    ]);
    expect(await readList(j)).toEqual(pending);
    await scroller(j).evaluate((el) => {
      el.scrollTop = 0;
    });
    // A pending card offers check-in and cancel; a checked-in one says so and offers check-out.
    expect(await card(j, 'a1').getByRole('button').allTextContents()).toEqual([
      expect.stringContaining('Noah Bennett'),
      en.txtCheckIn,
      en.txtCancel,
    ]);
    expect(await card(j, 'a3').textContent()).toContain(en.txtCheckedIn);
    expect(await card(j, 'a3').getByRole('button', { name: en.txtCheckOut }).count()).toBe(1);
    await look(j, 'bookings_pending_by_day');

    await chip(j, en.txtCompleted).click();
    await card(j, 'a4').waitFor();
    expect(await chip(j, en.txtCompleted).getAttribute('aria-selected')).toBe('true');
    expect(await readList(j)).toEqual(
      byDay([
        [today, ['a4']],
        [d2, ['a9']],
      ]),
    );
    // Completed and cancelled cards have no actions; their one button is the card's own.
    expect(await card(j, 'a4').getByRole('button').count()).toBe(1);
    await look(j, 'bookings_completed');

    await chip(j, en.txtCancelled).click();
    await card(j, 'a5').waitFor();
    expect(await readList(j)).toEqual([header(today, 1), 'a5']);
    expect(await card(j, 'a5').textContent()).toContain(en.txtCancelled);
    await look(j, 'bookings_cancelled');
  });

  it("checks in today's booking: the backend's message is toasted and the refreshed card offers check-out", async () => {
    const j = await startApp(
      seedBookings([
        booking('t1', status.pending, today, 'Noah Bennett', 2),
        booking('t2', status.pending, today, 'Layla Haddad', 2, '10:30 AM'),
      ]),
    );
    await openBookings(j);
    await card(j, 't1').getByRole('button', { name: en.txtCheckIn }).click();
    const dialog = j.page.getByRole('dialog');
    await dialog.getByText(en.txtCheckInAppointment, { exact: true }).first().waitFor();
    expect(await dialog.textContent()).toContain('Noah Bennett');
    expect(await dialog.textContent()).toContain(dayLabel(today));
    await look(j, 'bookings_check_in_dialog');
    await j.control('requests', undefined, 'DELETE');

    await dialog.getByRole('button', { name: en.txtCheckIn, exact: true }).click();
    await waitForToast(j, 'Appointment checked in successfully.');
    await dialog.waitFor({ state: 'detached' });
    await card(j, 't1').getByRole('button', { name: en.txtCheckOut }).waitFor();
    expect(await card(j, 't2').getByRole('button', { name: en.txtCheckIn }).count()).toBe(1);

    const sent = (await requests(j)).filter((r) => r.path.startsWith('/doctor/appointment/'));
    const checkIn = sent.findIndex((r) => r.path === '/doctor/appointment/checkIn');
    expect(sent[checkIn]).toMatchObject({ method: 'PUT', query: [['appointmentId', 't1']] });
    // The pending list is fetched again from its first page after the check-in.
    expect(
      sent.slice(checkIn + 1).some((r) => r.path === '/doctor/appointment/get' && queryValue(r, 'start') === '0'),
    ).toBe(true);
    expect(await toastsSeen(j)).toEqual(['Appointment checked in successfully.']);
    await look(j, 'bookings_checked_in');
  });

  it('refuses to check in a booking of another day with a toast, and sends nothing', async () => {
    const j = await startApp(seedBookings([booking('n1', status.pending, otherDay(1), 'Sara Lind')]));
    await openBookings(j);
    await card(j, 'n1').getByRole('button', { name: en.txtCheckIn }).click();
    await waitForToast(j, en.txtYouCannotCheckInToday);
    expect(await j.page.getByRole('dialog').count()).toBe(0);
    await look(j, 'bookings_check_in_refused');
    expect(await requests(j, '/doctor/appointment/checkIn')).toEqual([]);
  });

  it('checks out a checked-in booking, which leaves the pending list for the completed one', async () => {
    const j = await startApp(
      seedBookings([
        booking('o1', status.checkedIn, today, 'Ethan Brooks', 1),
        booking('o2', status.pending, today, 'Layla Haddad', 2, '10:30 AM'),
      ]),
    );
    await openBookings(j);
    await expect.poll(() => chipTexts(j)).toEqual(['Pending2', 'Completed0', 'Cancelled0']);
    await card(j, 'o1').getByRole('button', { name: en.txtCheckOut }).click();
    const dialog = j.page.getByRole('dialog');
    await dialog.getByText(en.txtCheckOutAppointment, { exact: true }).first().waitFor();
    await look(j, 'bookings_check_out_dialog');

    await dialog.getByRole('button', { name: en.txtCheckOut, exact: true }).click();
    await waitForToast(j, 'Appointment checked out successfully.');
    await dialog.waitFor({ state: 'detached' });
    await card(j, 'o1').waitFor({ state: 'detached' });
    await expect.poll(() => chipTexts(j)).toEqual(['Pending1', 'Completed1', 'Cancelled0']);
    const checkOut = await requests(j, '/doctor/appointment/checkOut');
    expect(checkOut.map((r) => [r.method, r.query])).toEqual([['PUT', [['appointmentId', 'o1']]]]);
    await look(j, 'bookings_checked_out');

    await chip(j, en.txtCompleted).click();
    await card(j, 'o1').waitFor();
    expect(await card(j, 'o1').textContent()).toContain(en.txtCompleted);
  });

  it('pages through 45 pending bookings as the list is scrolled, twenty at a time, keeping few rows in the page', async () => {
    const j = await startApp({ scenario: 'manyPending', store: signedIn });
    await openBookings(j);
    await card(j, 'apt-p1').waitFor();
    await expect.poll(() => chipTexts(j)).toEqual(['Pending45', 'Completed0', 'Cancelled0']);
    // Each scroll to the end brings the next page: its first row joins the list.
    for (const next of ['apt-p21', 'apt-p41']) {
      await scroller(j).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await card(j, next).waitFor({ state: 'attached' });
    }
    await scroller(j).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await card(j, 'apt-p45').waitFor();
    await look(j, 'bookings_paged_to_the_end');
    // A short page ended the list: scrolling on asks for nothing more.
    await scroller(j).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await settle(j);
    const pages = listRequests(await requests(j), '1');
    // The first page is asked for when the shell opens, and again on entering the tab when it had arrived by then.
    expect(pages.map((r) => queryValue(r, 'start')).join(' ')).toMatch(/^(0 ){1,2}1 2$/);
    expect(pages[0].query.map(([k]) => k)).toEqual(['status', 'endDate', 'startDate', 'start', 'limit', 'doctorId']);
    expect(pages[0].query).toEqual([
      ['status', '1'],
      ['endDate', dayText(endOfMonth(today))],
      ['startDate', dayText(startOfMonth(today))],
      ['start', '0'],
      ['limit', '20'],
      ['doctorId', 'doc-1'],
    ]);
    expect(await j.page.locator('article[data-appointment]').count()).toBeLessThan(20);
    const list = await readList(j);
    expect(list).toEqual([header(today, 45), ...Array.from({ length: 45 }, (_, i) => `apt-p${i + 1}`)]);
  });

  it('a failed first load says it could not be loaded beside chips that keep their counts, and its retry loads the list', async () => {
    const j = await startApp({
      ...seedBookings([booking('f1', status.pending, today, 'Fiona Fresh')]),
      faults: [{ method: 'GET', path: '/doctor/appointment/get', status: 500 }],
    });
    const { page } = j;
    await openBookings(j);
    const failed = page.getByRole('main').getByRole('alert');
    await failed.getByText(own.txtSomethingWentWrong).waitFor();
    expect(await page.getByText(en.txtNoDataFoundPendingAppointment, { exact: true }).count()).toBe(0);
    await expect.poll(() => chipTexts(j), { timeout: 15000 }).toEqual(['Pending1', 'Completed0', 'Cancelled0']);
    await look(j, 'bookings_first_load_failed');

    await j.control('faults', undefined, 'DELETE');
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await card(j, 'f1').waitFor();
    expect(await page.getByRole('main').getByRole('alert').count()).toBe(0);
  });

  it('a failed load says why, each time with a retry: an error reply, the refusal in its own words, no reply', async () => {
    const listPath = '/doctor/appointment/get';
    const j = await startApp({
      ...seedBookings([booking('r1', status.pending, today, 'Rita Retry')]),
      faults: [{ method: 'GET', path: listPath, status: 500 }],
    });
    const { page } = j;
    await openBookings(j);
    const failed = page.getByRole('main').getByRole('alert');
    const retry = failed.getByRole('button', { name: 'Try Again' });
    // The server answered: it was reached, so the doctor is not sent to check the connection.
    await failed.getByText(own.txtSomethingWentWrong).waitFor();
    expect(await failed.getByText(own.txtCouldNotReachServer).count()).toBe(0);
    await look(j, 'bookings_failed_error_reply');

    await j.control('faults', undefined, 'DELETE');
    const refusal = 'Bookings are paused while your account is reviewed.';
    await j.control('fault', { method: 'GET', path: listPath, status: 200, body: { status: false, message: refusal } });
    await retry.click();
    await failed.getByText(refusal).waitFor();
    expect(await page.getByText(en.txtNoDataFoundPendingAppointment, { exact: true }).count()).toBe(0);
    await look(j, 'bookings_failed_refusal');

    await j.control('faults', undefined, 'DELETE');
    await j.context.setOffline(true);
    await retry.click();
    await failed.getByText(own.txtCouldNotReachServer).waitFor();
    await look(j, 'bookings_failed_no_reply');

    // The connection back asks again by itself.
    await j.context.setOffline(false);
    await card(j, 'r1').waitFor();
    expect(await failed.count()).toBe(0);
  });

  it('a further page that failed offline is asked for again when the connection returns', async () => {
    const j = await startApp({ scenario: 'manyPending', store: signedIn });
    await openBookings(j);
    await card(j, 'apt-p1').waitFor();
    await settle(j);
    await j.context.setOffline(true);
    await scroller(j).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The page could not come; the list sits at its end, where no scroll can ask again.
    await j.page.getByRole('button', { name: 'Try Again' }).waitFor();
    expect(await card(j, 'apt-p21').count()).toBe(0);
    await j.context.setOffline(false);
    await card(j, 'apt-p21').waitFor({ state: 'attached' });
    const starts = listRequests(await requests(j), '1').map((r) => queryValue(r, 'start'));
    expect(starts.filter((s) => s === '1')).toHaveLength(1);
  });

  it('shows the stored first page at once while the backend is slow, then the fresh page in its place', async () => {
    const j = await startApp(seedBookings([booking('k1', status.pending, today, 'Carla Stored')]));
    const { page } = j;
    // The pending list may be asked twice (its first load, and the tab's refresh when that load was in): both must
    // be answered before the stand-in changes, or one of them stores the fresh page as the kept one.
    const pendingList = trackRequests(page, (url) => url.includes('/doctor/appointment/get?status=1&'));
    await openBookings(j);
    await card(j, 'k1').waitFor();
    const cacheKey = `appointmentCache_doc-1_1_${dayText(startOfMonth(today))}`;
    await page.waitForFunction((k) => localStorage.getItem(`kv:${k}`) !== null, cacheKey);
    // The stored text is the reply's body as it came.
    const body = JSON.parse((await stored(j, cacheKey)) as string) as { data: Array<{ _id: string }> };
    expect(body.data.map((r) => r._id)).toEqual(['k1']);
    await pendingList.answered();

    await j.control('seed', { patch: { appointments: [booking('f1', status.pending, today, 'Fiona Fresh')] } });
    // The fresh page is held at the stand-in until the stored one has been seen (the other tabs' lists ask the same
    // path, in an order a busy machine may change).
    await j.control('fault', { path: '/doctor/appointment/get', query: { status: '1' }, hold: true, times: 1 });
    await page.reload();
    await openBookings(j);
    await card(j, 'k1').waitFor();
    expect(await j.control('held')).toEqual(['/doctor/appointment/get']);
    expect(await card(j, 'f1').count()).toBe(0);
    expect(await page.locator('[data-shimmer]').count()).toBe(0);
    await look(j, 'bookings_stored_first_page');

    // The late reply replaces the stored rows when it comes.
    await j.control('release', { path: '/doctor/appointment/get' });
    await card(j, 'f1').waitFor();
    expect(await card(j, 'k1').count()).toBe(0);
  });
});

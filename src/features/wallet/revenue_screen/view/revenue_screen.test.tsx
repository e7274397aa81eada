// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAppointment } from '../../../../../server/fixtures/appointments';
import { FakeLauncherShortcuts } from '../../../../platform/launcher_shortcuts/fake';
import { AppGlobals } from '../../../../utils/app_globals';
import { AppointmentScreenController } from '../../../bookings/appointment_screen/controller/appointment_screen_controller';
import { renderShell } from '../../../../testing/shell_test_app';
import { ProfileScreenController } from '../../../profile/profile_screen/controller/profile_screen_controller';
import { retryLabel } from '../../../../custom/no_data/load_failed_view';
import { RevenueScreenController } from '../controller/revenue_screen_controller';

/**
 * One request held open by `fakeFetch`. Its three callbacks settle the same promise, so only the
 * first one called has an effect.
 */
interface Pending {
  month: string;
  answer: (data: Record<string, unknown>) => void;
  fail: () => void;
  /**
   * A 200 whose body has `status` false: the call itself succeeds, but the controller counts it as
   * no figures and keeps the result in `failedLoad`.
   */
  refuse: (message: string) => void;
}

/**
 * In the order asked. Answered requests are not removed, so an index stays valid through a test
 * and the length counts the requests made so far.
 */
let asked: Pending[];

/** Every figures request waits for the test to answer it. */
async function fakeFetch(input: RequestInfo | URL): Promise<Response> {
  const url = new URL(String(input));
  // Calls to other paths get their reply at once, so they neither hang nor shift the indexes in
  // `asked`.
  if (url.pathname !== '/doctor/appointment/typeStatusWise') return new Response('{"status":false}', { status: 404 });
  return new Promise((resolve) => {
    asked.push({
      month: url.searchParams.get('month') ?? '',
      answer: (data) => resolve(new Response(JSON.stringify({ status: true, message: 'ok', data }), { status: 200 })),
      fail: () => resolve(new Response('{"status":false,"message":"Server error"}', { status: 500 })),
      refuse: (message) => resolve(new Response(JSON.stringify({ status: false, message }), { status: 200 })),
    });
  });
}

/**
 * Settles the newest request unless told which; the default is worked out at each call. Something
 * must have been asked, or the lookup throws.
 */
async function fail(which = asked.length - 1): Promise<void> {
  await act(async () => {
    asked[which].fail();
    // A timer turn lets the promise chain run through the body, the controller and its update
    // while still inside `act`, so the assertions after it see the new render.
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function answer(data: Record<string, unknown>, which = asked.length - 1): Promise<void> {
  await act(async () => {
    asked[which].answer(data);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The count cards' accessible names in page order. A card with a figure reads '3
 * txtCompletedAppointment'; while loading or without a figure the label stands alone, which is how
 * tests tell a missing count from a 0.
 */
function cards(): string[] {
  const section = screen.getByRole('heading', { name: 'txtAppointment' }).closest('section') as HTMLElement;
  return within(section)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '');
}

function selectedShellTab(): string | null {
  return within(screen.getByRole('navigation')).getByRole('tab', { selected: true }).textContent;
}

/**
 * Empty while the placeholder shows, '—' when the month's amount cannot be had; an absent element
 * reads as empty too.
 */
function earnings(): string {
  return document.querySelector('[data-role="earnings"]')?.textContent ?? '';
}

/**
 * Overrides come last and so win, even when undefined: `date: undefined` hides the fixture's date,
 * and `JSON.stringify` then leaves the key out of the reply.
 */
const row = (id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...makeAppointment({ _id: id, appointmentId: id }),
  services: [],
  ...overrides,
});

beforeEach(() => {
  asked = [];
  vi.stubGlobal('fetch', fakeFetch);
  vi.spyOn(ProfileScreenController.prototype, 'onGetDoctorProfileApiCall').mockResolvedValue(undefined);
  // The bookings tab asks the same path for its chips' counts; only the revenue tab's requests are answered here.
  vi.spyOn(AppointmentScreenController.prototype, 'onGetAppointmentCountApiCall').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the revenue tab', () => {
  it('shows the month, the earnings and the counts as their numbers read', async () => {
    const app = renderShell({ isDemoDoctor: false }, () => {
      AppGlobals.currencySymbol = '$';
    });
    // Until the month's figures come, placeholders stand in for them, never a $0 that reads as real.
    expect(earnings()).toBe('');
    // One for the earnings and one for each of the three count cards.
    expect(document.querySelectorAll('[aria-busy="true"]')).toHaveLength(4);
    expect(asked.map((a) => a.month)).toHaveLength(1);
    // The amount is grouped and rounded to two decimals, 12345.678 to 12,345.68; a count of 2.5
    // keeps its fraction and 3.0 is simply 3 in JSON.
    await answer({ amount: 12345.678, completedAppointment: 3.0, pendingAppointment: 2.5, cancelAppointment: 0 });
    expect(earnings()).toBe('$12,345.68');
    expect(cards()).toEqual(['3 txtCompletedAppointment', '2.5 txtPendingAppointment', '0 txtCancelledAppointment']);
    const month = app.registry.find(RevenueScreenController).selectedMonth;
    expect(screen.getByRole('button', { name: month })).toBeTruthy();
  });

  it('shows placeholders for the amount and counts while another month loads, labels kept', async () => {
    const app = renderShell({ isDemoDoctor: false });
    await answer({ amount: 10, completedAppointment: 1 });
    const c = app.registry.find(RevenueScreenController);
    // The switch is started but not awaited: `onApplyMonth` ends only with the reply, which this
    // test gives later, so awaiting it here would hang.
    await act(async () => {
      // Months count from 0, so this is January, asked for as '2020-01'.
      void c.onApplyMonth(new Date(2020, 0, 1));
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'January 2020' })).toBeTruthy();
    expect(c.selectedMonth).not.toBe(c.currentMonth);
    expect(document.querySelectorAll('[aria-busy="true"]')).toHaveLength(4);
    expect(cards()).toEqual(['txtCompletedAppointment', 'txtPendingAppointment', 'txtCancelledAppointment']);
    await answer({ amount: 99, completedAppointment: 4 });
    expect(document.querySelectorAll('[aria-busy="true"]')).toHaveLength(0);
    expect(cards()[0]).toBe('4 txtCompletedAppointment');
  });

  it("says when the month's figures could not be had, shows no other month's in their place, and retries", async () => {
    const app = renderShell({ isDemoDoctor: false });
    await fail();
    expect(screen.getByRole('alert').textContent).toContain(retryLabel);
    fireEvent.click(screen.getByRole('button', { name: retryLabel }));
    // No reply has come yet and `failedLoad` still holds the old failure; the alert must go
    // because the figures now count as pending.
    expect(screen.queryByRole('alert')).toBeNull();
    await answer({ completedAppointment: 2 });
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => {
      void app.registry.find(RevenueScreenController).onApplyMonth(new Date(2020, 0, 1));
      await Promise.resolve();
    });
    await fail();
    // The current month's figures are still held, but must not stand under January 2020.
    expect(cards()).toEqual(['txtCompletedAppointment', 'txtPendingAppointment', 'txtCancelledAppointment']);
    expect(earnings()).toBe('—');
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: retryLabel }));
    expect(asked.at(-1)?.month).toBe('2020-01');
    await answer({ completedAppointment: 5 });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cards()[0]).toBe('5 txtCompletedAppointment');
  });

  it("a refusal of the first load shows the backend's message and no figure, not $0 and 0/0/0", async () => {
    renderShell({ isDemoDoctor: false }, () => {
      AppGlobals.currencySymbol = '$';
    });
    await act(async () => {
      asked[0].refuse('Doctor is blocked by admin.');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByRole('alert').textContent).toContain('Doctor is blocked by admin.');
    expect(earnings()).toBe('—');
    expect(cards()).toEqual(['txtCompletedAppointment', 'txtPendingAppointment', 'txtCancelledAppointment']);
    fireEvent.click(screen.getByRole('button', { name: retryLabel }));
    await answer({ amount: 5, pendingAppointment: 1 });
    expect(earnings()).toBe('$5');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("sets the four shortcuts and switches the shell's tab when one is picked", () => {
    const app = renderShell();
    const shortcuts = app.platform.launcherShortcuts;
    expect(shortcuts.items.map((i) => [i.type, i.localizedTitle, i.icon])).toEqual([
      ['Chat', 'Chat', 'chat'],
      ['Time Manage', 'Time Manage', 'time_manage'],
      ['Revenue', 'Revenue', 'revenue'],
      ['Appointment', 'Appointment', 'appointment'],
    ]);
    act(() => void shortcuts.trigger('Time Manage'));
    expect(selectedShellTab()).toBe('txtSchedule');
    // No shortcut has this type, so `shortcutTab` gives undefined and the tab picked before stays.
    act(() => void shortcuts.trigger('Settings'));
    expect(selectedShellTab()).toBe('txtSchedule');
    act(() => void shortcuts.trigger('Chat'));
    expect(selectedShellTab()).toBe('txtChat');
  });

  it('takes the shortcut the app was opened with once the tab has registered its handler', async () => {
    // The fake must be in place before the screen mounts, as its effect reads `launcherShortcuts`
    // then to register the handler.
    renderShell({}, (app) => {
      app.platform.launcherShortcuts = new FakeLauncherShortcuts('Appointment');
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(selectedShellTab()).toBe('txtBookings');
  });
});

describe("a past month's lists", () => {
  async function pickPastMonth(app: ReturnType<typeof renderShell>): Promise<void> {
    await act(async () => {
      void app.registry.find(RevenueScreenController).onApplyMonth(new Date(2020, 0, 1));
      await Promise.resolve();
    });
  }

  // C1 has a date in the form the list reads and is at the clinic (type 2), C2 has its date day
  // first, and C3 has neither date nor user. The fixture fills in what a row leaves out, such as
  // the time.
  const pastMonth = {
    completedAppointment: 3,
    pendingAppointment: 1,
    pendingAppointmentsArray: [row('P1', { date: '2025-01-09', type: 1 })],
    completedAppointmentsArray: [
      row('C1', { date: '2025-03-07', time: '10:30 AM', type: 2, user: { name: 'Layla Haddad' } }),
      row('C2', { date: '07-03-2025', type: 1 }),
      row('C3', { date: undefined, user: null }),
    ],
  };

  async function openPastMonth(): Promise<ReturnType<typeof renderShell>> {
    const app = renderShell({ isDemoDoctor: false });
    await answer({});
    await pickPastMonth(app);
    await answer(pastMonth);
    return app;
  }

  // One array per row, in the order patient, booking, date, time, type; a missing cell reads as
  // ''. Index 1 is therefore the booking id.
  function rows(): string[][] {
    return [...document.querySelectorAll('[data-role="revenue-row"]')].map((r) =>
      ['patient', 'booking', 'date', 'time', 'type'].map(
        (k) => r.querySelector(`[data-role="${k}"]`)?.textContent ?? '',
      ),
    );
  }

  it('the completed card opens every completed entry in order, each with its own values', async () => {
    const app = await openPastMonth();
    fireEvent.click(screen.getByRole('button', { name: '3 txtCompletedAppointment' }));
    expect(app.navigator.currentRoute).toBe('/revenueCompleteAppointment');
    // '2025-03-07' is written out as '07 Mar 2025', while the day-first '07-03-2025' and the
    // absent date both leave the cell empty. A null user gives an empty name instead of dropping
    // the row.
    expect(rows()).toEqual([
      ['Layla Haddad', 'C1', '07 Mar 2025', '10:30 AM', 'At Clinic'],
      ['Noah Bennett', 'C2', '', '09:30 AM', 'Online'],
      ['', 'C3', '', '09:30 AM', 'Online'],
    ]);
    // The same key is the list's title and its status bar text, so a single match would mean that
    // one of them is gone.
    expect(screen.getAllByText('txtCompleteAppointment').length).toBeGreaterThan(1);
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    expect(app.navigator.currentRoute).toBe('/bottom');
  });

  it('the pending list translates its badges; a new reply replaces the rows shown', async () => {
    const app = await openPastMonth();
    fireEvent.click(screen.getByRole('button', { name: '1 txtPendingAppointment' }));
    // 'txtOnline' shows that the badge went through `tr`; the completed list would read 'Online'.
    expect(rows()).toEqual([['Noah Bennett', 'P1', '09 Jan 2025', '09:30 AM', 'txtOnline']]);
    await act(async () => {
      void app.registry.find(RevenueScreenController).onRefresh();
      await Promise.resolve();
    });
    await answer({ pendingAppointmentsArray: [] });
    expect(rows()).toEqual([]);
    expect(screen.getByRole('list', { name: 'txtPendingAppointment' })).toBeTruthy();
  });

  // The failure view of the page on top; covered pages stay mounted, inert.
  const failedView = () =>
    [...document.querySelectorAll('[data-role="load-failed"]')].find((el) => el.closest('[inert]') === null) ?? null;

  // `firstLoad` settles the current month's request in each case, so that the later `fail` hits
  // the past month's.
  it.each([
    ['nothing was ever loaded', async () => fail()],
    // The current month's reply is still held; its rows must not appear under the past month.
    [
      'the current month loaded but the past one failed',
      async () => answer({ completedAppointmentsArray: [row('NOW1')], completedAppointment: 1 }),
    ],
  ])('a failed load says so and its retry brings the rows: %s', async (_case, firstLoad) => {
    const app = renderShell({ isDemoDoctor: false });
    await firstLoad();
    await pickPastMonth(app);
    await fail();
    const c = app.registry.find(RevenueScreenController);
    // With no figure for the month the card's name is the bare label, yet it still opens its list.
    fireEvent.click(screen.getByRole('button', { name: 'txtCompletedAppointment' }));
    expect(app.navigator.currentRoute).toBe('/revenueCompleteAppointment');
    expect(rows()).toEqual([]);
    expect(failedView()?.textContent).toContain(retryLabel);

    // Only requests from here on are compared, which proves that the retry sends exactly one, for
    // the past month.
    const before = asked.length;
    fireEvent.click(screen.getByRole('button', { name: retryLabel }));
    expect(asked.map((a) => a.month).slice(before)).toEqual(['2020-01']);
    expect(failedView()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer(pastMonth);
    expect(rows().map((r) => r[1])).toEqual(['C1', 'C2', 'C3']);

    // A refresh that fails while the month's rows are held keeps them.
    await act(async () => {
      void c.onRefresh();
      await Promise.resolve();
    });
    // `failedLoad` is set now, but the held reply still answers the selected month, so its rows
    // take precedence over the failure view.
    await fail();
    expect(rows().map((r) => r[1])).toEqual(['C1', 'C2', 'C3']);
    expect(failedView()).toBeNull();
  });

  it('a past month loaded empty shows no rows and no failure', async () => {
    const app = renderShell({ isDemoDoctor: false });
    await answer({});
    await pickPastMonth(app);
    await answer({ cancelledAppointmentsArray: [] });
    // The space before the label demands a count, here '0 txtCancelledAppointment': a card without
    // figures would not match.
    fireEvent.click(screen.getByRole('button', { name: / txtCancelledAppointment$/ }));
    expect(rows()).toEqual([]);
    // An empty list is a successful load and must not be taken for a month whose reply is missing.
    expect(failedView()).toBeNull();
    expect(screen.getByRole('list', { name: 'txtCancelAppointment' })).toBeTruthy();
  });
});

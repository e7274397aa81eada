// The date checks of the bookings tab, run once per time zone by the test files beside this one.
import { describe, expect, it, vi } from 'vitest';
import { appointmentTestRun } from './appointment_test_app';
import { startCheckIn } from '../features/bookings/appointment_screen/controller/appointment_actions';
import { AppointmentScreenController } from '../features/bookings/appointment_screen/controller/appointment_screen_controller';
import { formatDayLabel } from '../features/bookings/appointment_screen/model/appointment_dates';
import { GetAppointmentData } from '../backend/records/appointment';

/** What one zone sees at 2025-01-31 23:30 UTC. */
export interface ZoneExpectations {
  /**
   * Compared exactly with the name `Intl` reports, so it must be spelled the way the runtime
   * resolves it.
   */
  zone: string;
  /**
   * The local day at that instant: still 2025-01-31 at UTC, but 2025-02-01 one hour east of it,
   * where the clock reads 00:30.
   */
  today: string;
  monthStart: string;
  monthEnd: string;
}

// Never reached: the controller is built without its start-up requests.
const noBackend = 'http://127.0.0.1:9';

/**
 * The run is made first because the controller takes no arguments and must find the app and its
 * clock already in place. It is built directly, not through `run.controller()`, which would
 * register it.
 */
function controllerAt(ms: number): { c: AppointmentScreenController; toasts: string[]; setNow: (ms: number) => void } {
  const run = appointmentTestRun(noBackend, { now: ms });
  return { c: new AppointmentScreenController(), toasts: run.toasts, setNow: (t) => run.platform.clock.setNow(t) };
}

/**
 * Sets no time zone itself: the calling process must already run in `expected.zone`, which the
 * first test confirms.
 */
export function runAppointmentDateCases(expected: ZoneExpectations): void {
  describe(`bookings dates [TZ=${expected.zone}]`, () => {
    it('runs in the zone it names', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(expected.zone);
    });

    // The labels are the same for every zone. 23:30 at -05:00 is 04:30 UTC the next day, hence 16
    // Jan. Impossible or unreadable dates come back unchanged, and a missing one gives an empty
    // label.
    it.each([
      ['2025-01-15', '15 Jan 2025'],
      ['2025-01-05T00:00:00', '05 Jan 2025'],
      ['2025-01-15T23:30:00', '15 Jan 2025'],
      ['2025-01-15T23:30:00.000Z', '15 Jan 2025'],
      ['2025-01-15T23:30:00-05:00', '16 Jan 2025'],
      ['2024-02-29', '29 Feb 2024'],
      ['2025-02-30', '2025-02-30'],
      ['2025-13-01', '2025-13-01'],
      ['tomorrow', 'tomorrow'],
      ['', ''],
      [undefined, ''],
    ])('the day label of %j is %j', (text, label) => {
      expect(formatDayLabel(text)).toBe(label);
    });

    it('keeps the month it was made in after local midnight at the month end', () => {
      // Built from local parts, so it is 23:30 on 31 January in whichever zone runs the test.
      const { c, setNow } = controllerAt(new Date(2025, 0, 31, 23, 30).getTime());
      expect([c.monthStartDate, c.monthEndDate, c.isCurrentMonth, c.todayDate]).toEqual([
        '2025-01-01',
        '2025-01-31',
        true,
        '2025-01-31',
      ]);
      // One hour later the local month has changed. `todayDate` and `isCurrentMonth` follow the
      // clock, while the month's bounds stay as they were.
      setNow(new Date(2025, 1, 1, 0, 30).getTime());
      expect([c.monthStartDate, c.monthEndDate, c.isCurrentMonth, c.todayDate]).toEqual([
        '2025-01-01',
        '2025-01-31',
        false,
        '2025-02-01',
      ]);
    });

    it('ends February on the 29th in a leap year', () => {
      const { c } = controllerAt(new Date(2024, 1, 10, 12).getTime());
      expect([c.monthStartDate, c.monthEndDate]).toEqual(['2024-02-01', '2024-02-29']);
    });

    it('takes today and the month from the local calendar', () => {
      // Unlike the tests above, this is one fixed instant, so the expected day and month depend on
      // the zone.
      const { c, toasts } = controllerAt(Date.UTC(2025, 0, 31, 23, 30));
      expect([c.todayDate, c.monthStartDate, c.monthEndDate]).toEqual([
        expected.today,
        expected.monthStart,
        expected.monthEnd,
      ]);
      // Check-in is allowed on the local day only.
      const open = vi.fn();
      // Each date doubles as the appointment's id, so the id passed to `open` tells which day was
      // let through. One of the two is today in any zone; the other must give the single toast.
      for (const date of ['2025-01-31', '2025-02-01'])
        startCheckIn(c, new GetAppointmentData({ _id: date, date, status: 1 }), open);
      expect(open.mock.calls.map(([args]) => (args as { appointmentId: string }).appointmentId)).toEqual([
        expected.today,
      ]);
      expect(toasts).toEqual(['txtYouCannotCheckInToday']);
    });
  });
}

// The cancellation banner's day and time, run once per time zone by the test files beside this one.
import { describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from './stand_in';
import { openBookingInformation } from './booking_information_test_app';

/** What one zone's banner reads for each cancellation record. */
export interface CancelTimeExpectations {
  zone: string;
  /** `getTimezoneOffset` on 2025-03-01: minutes behind UTC. */
  offsetMinutes: number;
  /** Cancelled 2025-03-01 at 18:45:00 UTC. */
  evening: [date: string, time: string];
  /** Cancelled 2025-03-01 at 00:10:00 UTC, just after midnight there. */
  afterMidnight: [date: string, time: string];
}

export function runCancelTimeCases(expected: CancelTimeExpectations): void {
  describe(`cancellation time [TZ=${expected.zone}]`, () => {
    const b = setUpStandIn();

    it('runs in the zone it names', () => {
      // By offset: the zone database may know the zone by another of its names.
      expect(new Date(Date.UTC(2025, 2, 1, 12)).getTimezoneOffset()).toBe(expected.offsetMinutes);
    });

    it.each([
      ['an evening in UTC', { date: '2025-03-01', time: '18:45:00' }, expected.evening],
      ['a time just after midnight UTC', { date: '2025-03-01', time: '00:10:00' }, expected.afterMidnight],
      ['a time with milliseconds', { date: '2025-03-01', time: '18:45:00.250' }, expected.evening],
      // Unreadable or missing parts: the record's own texts, never the day twice.
      ['a 12-hour time', { date: '2025-03-01', time: '6:45 PM' }, ['2025-03-01', '6:45 PM']],
      ['a day that does not exist', { date: '2025-02-30', time: '18:45:00' }, ['2025-02-30', '18:45:00']],
      ['an hour past 23', { date: '2025-03-01', time: '24:10:00' }, ['2025-03-01', '24:10:00']],
      ['no time', { date: '2025-03-01' }, ['2025-03-01', '']],
      ['no day', { time: '18:45:00' }, ['', '18:45:00']],
    ])('%s', async (_case, cancel, [date, time]) => {
      await b.seed({ appointments: [{ _id: 'x', status: 4, cancel: { person: '3', reason: 'r', ...cancel } }] });
      const c = openBookingInformation(b.url, ['x']).controller();
      await vi.waitFor(() => expect(c.getAppointmentInformationModel).toBeDefined());
      expect([c.cancellationDate, c.convertToLocal()]).toEqual([date, time]);
    });
  });
}

/*
 * Exercises the booking list, the month's counts and the check-in and check-out steps against a
 * running test server. The first two tests seed their own bookings through the control channel and
 * call the routes over HTTP. The last one looks straight at the server's state, which is reachable
 * from the test process, to check what a reset and the manyPending scenario put there.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBackend } from '../test_client';

const b = setUpTestBackend((backend) => backend.control('POST', 'reset', {}));

async function json(res: Response | Promise<Response>): Promise<Record<string, any>> {
  return (await (await res).json()) as Record<string, any>;
}

/**
 * Fixes the range to January 2025. Bookings seeded without a date are listed only because their
 * default date falls in that month.
 */
const month = (q: string) => `startDate=2025-01-01&endDate=2025-01-31&${q}`;
const put = (path: string) =>
  fetch(b.server.url + path, { method: 'PUT', headers: { key: 'stand-in-key', 'content-type': 'application/json' } });

async function seed(appointments: unknown[]): Promise<void> {
  expect((await b.control('POST', 'seed', { patch: { appointments } })).status).toBe(200);
}

describe('appointments', () => {
  it("lists a month's bookings by status, checked-in with pending, 20 a page, with user and service populated", async () => {
    // The 21 p bookings make one full page and one left over. p3 is checked in (status 2) to show
    // that it shares the pending list, while feb falls outside the date range, other belongs to
    // another doctor and x has another status.
    await seed([
      ...Array.from({ length: 21 }, (_, i) => ({ _id: `p${i}`, status: i === 3 ? 2 : 1 })),
      { _id: 'feb', status: 1, date: '2025-02-01' },
      { _id: 'other', status: 1, doctor: 'demo-1' },
      { _id: 'x', status: 4 },
    ]);
    const first = await json(b.get(`/doctor/appointment/get?status=1&${month('start=0&limit=20&doctorId=doc-1')}`));
    expect(first.data).toHaveLength(20);
    expect(first.data[3].status).toBe(2);
    expect(Object.keys(first.data[0].user)).toEqual(['_id', 'name', 'image']);
    expect(first.data[0].service.name).toBe('Cardiology');
    // start is a page number, not a row offset: start=1 with limit=20 skips 20 rows and leaves p20
    // alone.
    const next = await json(b.get(`/doctor/appointment/get?status=1&${month('start=1&limit=20&doctorId=doc-1')}`));
    expect(next.data.map((r: { _id: string }) => r._id)).toEqual(['p20']);
    const cancelled = await json(b.get(`/doctor/appointment/get?status=4&${month('start=0&limit=20&doctorId=doc-1')}`));
    expect(cancelled.data[0].cancel).toMatchObject({ person: '2' });

    // The pending count takes in the checked-in p3: 20 + 1 = 21. In these rows service stays a
    // bare id, unlike the list, which puts the service record in its place.
    const counts = await json(
      b.get('/doctor/appointment/typeStatusWise?doctorId=doc-1&type=4&status=ALL&month=2025-01'),
    );
    expect(counts.data).toMatchObject({ pendingAppointment: 21, completedAppointment: 0, cancelAppointment: 1 });
    expect(counts.data.pendingAppointmentsArray[0].service).toBe('svc-cardiology');
  });

  it('moves a booking pending → checked in → completed and refuses any other step', async () => {
    // A refused call must leave the status alone. The early check-out fails at 1, the second
    // check-in fails at 2, and the next check-out still succeeds and ends at 3.
    await seed([{ _id: 'a', status: 1 }]);
    expect(await json(put('/doctor/appointment/checkOut?appointmentId=a'))).toMatchObject({ status: false });
    expect(await json(put('/doctor/appointment/checkIn?appointmentId=a'))).toEqual({
      status: true,
      message: 'Appointment checked in successfully.',
    });
    expect(await json(put('/doctor/appointment/checkIn?appointmentId=a'))).toMatchObject({ status: false });
    expect(await json(put('/doctor/appointment/checkOut?appointmentId=a'))).toMatchObject({ status: true });
    expect(b.server.state.appointments[0].status).toBe(3);
    expect(await json(put('/doctor/appointment/checkIn?appointmentId=nope'))).toEqual({
      status: false,
      message: 'Appointment does not found.',
    });
  });

  it('seeds a day for doc-1 today and tomorrow, and 45 pending bookings in "manyPending"', async () => {
    const days = new Set(b.server.state.appointments.map((a) => a.date));
    expect(days.size).toBe(2);
    expect(b.server.state.appointments.every((a) => a.doctor === 'doc-1')).toBe(true);
    // A reset makes a new state, so the bookings are read again through b.server.state and not
    // from an earlier reference.
    await b.control('POST', 'reset', { scenario: 'manyPending' });
    expect(b.server.state.appointments.filter((a) => a.status === 1)).toHaveLength(45);
  });
});

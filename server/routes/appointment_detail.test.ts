/*
 * Drives the cancel and detail endpoints of a running test server over HTTP and checks their
 * replies. One server serves the whole suite and its state is reset before each test, so a test
 * seeds the bookings it needs through the control channel and then calls the routes. The steps of
 * the case depend on their order: the cancel changes booking a, and the later read and refusals
 * build on that change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../test_client';

let b: TestBackend;

beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.server.close());
beforeEach(async () => {
  await b.control('POST', 'reset', {});
});

const patch = (query: string) =>
  fetch(`${b.server.url}/doctor/appointment/cancelAppointment?${query}`, {
    method: 'PATCH',
    headers: { key: 'stand-in-key', 'content-type': 'application/json' },
  }).then((r) => r.json() as Promise<Record<string, any>>);

describe('cancelling and reading one booking', () => {
  it('cancels a pending booking for the doctor, then shows it populated with the UTC moment of cancelling', async () => {
    await b.control('POST', 'seed', {
      patch: {
        appointments: [
          { _id: 'a', status: 1 },
          { _id: 'b', status: 2 },
        ],
      },
    });
    // The query is URL-encoded: + decodes to a space and %26 to &, so the route receives "Clinic
    // closed & away".
    const reply = await patch('appointmentId=a&reason=Clinic+closed+%26+away');
    expect(reply).toMatchObject({ status: true, data: { _id: 'a', status: 4, user: 'usr-1', patient: 'usr-1' } });
    expect(reply.data.cancel).toMatchObject({ person: '3', reason: 'Clinic closed & away' });
    expect(reply.data.cancel.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(reply.data.cancel.time).toMatch(/^\d{2}:\d{2}:\d{2}$/);

    const detail = (await (await b.get('/doctor/appointment/getAppointment?appointmentId=a')).json()) as Record<
      string,
      any
    >;
    // Key order is checked too, so cancel has to come first in the JSON.
    expect(Object.keys(detail.data).slice(0, 6)).toEqual(['cancel', '_id', 'user', 'doctor', 'service', 'patient']);
    expect(detail.data.user).toEqual({
      _id: 'usr-1',
      name: 'Noah Bennett',
      image: 'https://example.com/storage/users/usr-1.jpg',
      email: 'noah@example.com',
      country: 'United States',
    });
    expect(detail.data.doctor).toEqual({ _id: 'doc-1', latitude: '37.7749', longitude: '-122.4194' });

    // Booking b is refused for its status 2, and a because the cancel above already moved it to 4.
    // The last reason decodes to three spaces and trims to nothing, so it fails before b's status
    // is looked at.
    for (const [query, message] of [
      ['appointmentId=b&reason=x', 'Only a pending appointment can be cancelled.'],
      ['appointmentId=a&reason=x', 'Only a pending appointment can be cancelled.'],
      ['appointmentId=nope&reason=x', 'Appointment does not found.'],
      ['appointmentId=b&reason=+++', 'Oops ! Invalid details!!'],
    ]) {
      expect(await patch(query)).toEqual({ status: false, message });
    }
  });
});

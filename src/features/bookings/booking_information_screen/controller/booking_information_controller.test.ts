/*
 * Runs the booking details controller against a backend the tests seed and can make fail, reached
 * over its URL. Each test opens the screen's route, waits for isLoading to fall, then reads the
 * controller's fields together with the recorded requests, the log text and the toasts. The
 * booking apt-9 is seeded anew before each test, and a fault has to be in place before the route
 * opens, because the controller fetches as soon as it is initialised.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteArguments } from '../../../../framework/navigator';
import { setUpStandIn } from '../../../../testing/stand_in';
import { openBookingInformation } from '../../../../testing/booking_information_test_app';

/**
 * Shared by the request filter and the faults, so both act on the endpoint this controller calls.
 */
const path = '/doctor/appointment/getAppointment';

const b = setUpStandIn();

beforeEach(async () => {
  await b.seed({
    appointments: [
      { _id: 'apt-9', status: 2, appointmentId: '1000009', checkInTime: '09:25 AM', details: 'Knee pain' },
    ],
  });
});

const requests = () => b.requests(path);

/**
 * The spread comes last, so a case can override the path or the single use set here.
 */
async function fault(f: Record<string, unknown>): Promise<void> {
  await b.fault({ path, times: 1, ...f });
}

describe('the booking fetch', () => {
  it('asks for the booking of the first route argument, once, with the placeholder up while it runs', async () => {
    const run = openBookingInformation(b.url, ['apt-9']);
    const c = run.controller();
    // No wait is needed here: onInit raises isLoading before its first await, so the flag is
    // already up when the controller is handed over.
    expect([c.appointmentId, c.isLoading]).toEqual(['apt-9', true]);
    // The flag falls in the fetch's finally block, after the model and the failure are stored, so
    // waiting for it makes both readable.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));

    const data = c.getAppointmentInformationModel?.data;
    expect(data).toMatchObject({ _id: 'apt-9', status: 2, appointmentId: '1000009', checkInTime: '09:25 AM' });
    expect(data?.user).toMatchObject({ name: 'Noah Bennett', email: 'noah@example.com', country: 'United States' });
    expect(data?.patient?.name).toBe('Noah Bennett');
    expect(data?.doctor).toMatchObject({ _id: 'doc-1', latitude: '37.7749' });
    // Comparing the whole list, not just its first entry, is what proves the booking was asked for
    // once.
    expect((await requests()).map((r) => `${r.method} ${r.rawQuery}`)).toEqual(['GET appointmentId=apt-9']);
    expect(run.toasts).toEqual([]);
  });

  it('logs the call as a command line without the API key', async () => {
    const run = openBookingInformation(b.url, ['apt-9']);
    const c = run.controller();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    const logged = run.platform.logger.text();
    expect(logged).toContain(`curl --location --request GET '${b.url}${path}?appointmentId=apt-9'`);
    expect(logged).toContain("--header 'content-type: application/json'");
    expect(logged).toContain(`Get Appointment Information Url :: ${b.url}${path}?appointmentId=apt-9`);
    expect(logged).toContain('Get Appointment Information Api Call Successfully');
    expect(logged).not.toContain('stand-in-key');
    // Besides the key's value, no header whose name starts with "key" may appear in the log, in
    // upper or lower case.
    expect(logged).not.toMatch(/header 'key/i);
  });

  it.each<[string, RouteArguments]>([
    ['no arguments', undefined],
    ['an empty list', []],
    ['a first element that is null', [null]],
  ])('with %s still asks, with the bare key', async (_case, args) => {
    const c = openBookingInformation(b.url, args).controller();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.appointmentId).toBeUndefined();
    // The id stays undefined on the controller, but onInit passes it on as an empty string, which
    // reaches the query as the key with no "=" after it.
    expect((await requests()).map((r) => r.rawQuery)).toEqual(['appointmentId']);
    // The backend refuses an empty id with a 200: the reply is kept, and it has no booking to draw.
    expect(c.getAppointmentInformationModel?.status).toBe(false);
    expect(c.getAppointmentInformationModel?.data).toBeUndefined();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a body that is not JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
    ['a patient whose age is text', { body: { status: true, data: { _id: 'apt-9', patient: { age: '34' } } } }],
  ])('after %s holds no booking, says nothing and lowers the placeholder', async (_case, f) => {
    // One use is enough, since opening the route sends one request and nothing here calls
    // retryLoad.
    await fault(f);
    const run = openBookingInformation(b.url, ['apt-9']);
    const c = run.controller();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.getAppointmentInformationModel).toBeUndefined();
    expect(run.toasts).toEqual([]);
    // Either form is accepted for any of the cases: a status line for the 500, an "Api :: " line
    // for the others.
    expect(run.platform.logger.text()).toMatch(/Get Appointment Information (Status Code :: 500|Api :: )/);
  });

  it('holds the booking when the doctor record it carries, which nothing shows, has a foreign form', async () => {
    // The latitude is a number here, while the seeded doctor record carries it as text.
    await fault({ body: { status: true, data: { _id: 'apt-9', doctor: { _id: 'doc-1', latitude: 37.77 } } } });
    const c = openBookingInformation(b.url, ['apt-9']).controller();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    const data = c.getAppointmentInformationModel?.data;
    // Only the doctor is dropped; the rest of the booking survives, unlike the patient with a text
    // age above, which costs the whole reply.
    expect([data?._id, data?.doctor]).toEqual(['apt-9', undefined]);
  });
});

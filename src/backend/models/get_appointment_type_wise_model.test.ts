/*
 * Checks the monthly figures reply: counts, three appointment lists, and what is written back.
 * Rows are built by `row` from a fixture and go through GetAppointmentTypeWiseModel.fromJson,
 * mostly inside a small `data` object. The tests separate three kinds of leniency: absent lists
 * become empty, unreadable dates become no date, and other wrong types fail the whole reply. The
 * closing property test exercises both decoding and encoding.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeAppointment } from '../../../server/fixtures/appointments';
import { DecodeError } from '../../framework/decode';
import { GetAppointmentTypeWiseModel } from './get_appointment_type_wise_model';

/**
 * Overrides come last and replace whole values: passing `user` or `cancel` drops the fixture's
 * record instead of merging into it.
 */
const row = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...makeAppointment(),
  services: [],
  ...overrides,
});

describe('the figures reply', () => {
  it('reads a full reply, keeping the counts as sent and the lists in their order', () => {
    const model = GetAppointmentTypeWiseModel.fromJson({
      status: true,
      message: 'ok',
      data: {
        amount: 1234.5,
        pendingAppointment: 2.5,
        completedAppointment: 3,
        cancelAppointment: 0,
        pendingAppointmentsArray: [row({ _id: 'b', appointmentId: '2' }), row({ _id: 'a', appointmentId: '1' })],
        completedAppointmentsArray: [row({ status: 3 })],
        cancelledAppointmentsArray: [row({ status: 4, cancel: { date: '2025-01-15', person: '2' } })],
      },
    });
    // A fractional count is accepted on purpose in this check; rounding or an integer test in the
    // decoder would break it.
    expect(model.data?.pendingAppointment).toBe(2.5);
    // The rows are sent with numbers 2 then 1, so any sorting during decoding would show up as a
    // changed order.
    expect(model.data?.pendingAppointmentsArray.map((a) => a.appointmentId)).toEqual(['2', '1']);
    const [first] = model.data?.pendingAppointmentsArray ?? [];
    expect([first.user?.name, first.date, first.time, first.type]).toEqual([
      'Noah Bennett',
      '2025-01-15',
      '09:30 AM',
      1,
    ]);
    const cancelled = model.data?.cancelledAppointmentsArray[0].toJson();
    // Only `date` and `person` were sent; `reason` and `time` come back as explicit nulls, so a
    // written cancel record has all four keys.
    expect(cancelled?.cancel).toEqual({ date: '2025-01-15', person: '2', reason: null, time: null });
    // The patient's birthday goes back as a calendar day, the timestamps in ISO.
    expect(first.toJson().user).toMatchObject({
      dob: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      createdAt: '2024-11-02T08:00:00.000Z',
    });
  });

  it.each([
    ['data absent', {}],
    ['data null', { data: null }],
  ])('%s: no figures and no lists', (_case, json) => {
    const model = GetAppointmentTypeWiseModel.fromJson({ status: true, ...json });
    expect(model.data).toBeUndefined();
    // Here `data` is written as null when absent, unlike the models that leave the key out.
    expect(model.toJson()).toEqual({ status: true, message: null, data: null });
  });

  it('a list absent or null is empty', () => {
    // One list is null, one is missing and one is sent empty, and the three must be
    // indistinguishable after decoding.
    const data = GetAppointmentTypeWiseModel.fromJson({
      data: { amount: 5, pendingAppointmentsArray: null, cancelledAppointmentsArray: [] },
    }).data;
    expect([
      data?.pendingAppointmentsArray,
      data?.completedAppointmentsArray,
      data?.cancelledAppointmentsArray,
    ]).toEqual([[], [], []]);
  });

  // The undefined in the third case is a switch, not a date to test: it tells the body to spoil
  // the cancel date and leave `createdAt` alone.
  it.each([
    ['a number', 1736500000000],
    ['a text that is no date', 'yesterday'],
    ['a bare word in the cancel date', undefined],
  ])('a date sent as %s reads as no date and the reply still decodes', (_case, createdAt) => {
    const entry = createdAt === undefined ? row({ cancel: { date: 'soon' } }) : row({ createdAt });
    const [decoded] =
      GetAppointmentTypeWiseModel.fromJson({ data: { completedAppointmentsArray: [entry] } }).data
        ?.completedAppointmentsArray ?? [];
    // In the third case the fixture's own `createdAt` must survive, which shows that a bad cancel
    // date does not affect the row's other dates. In the first two cases it is written as null.
    expect(decoded.toJson().createdAt).toBe(createdAt === undefined ? '2025-01-10T07:45:00.000Z' : null);
    if (createdAt === undefined) expect((decoded.toJson().cancel as Record<string, unknown>).date).toBeNull();
  });

  it.each([
    ['a count sent as text', { pendingAppointment: '3' }],
    ['an entry that is not an object', { pendingAppointmentsArray: ['apt-1'] }],
    ['a doctor id list with a number', { pendingAppointmentsArray: [row({ user: { doctors: ['doc-1', 7] } })] }],
    ['a booking number sent as a number', { completedAppointmentsArray: [row({ appointmentId: 1000001 })] }],
  ])('%s fails the whole reply', (_case, data) => {
    // Dates are forgiven but these values are not: a single wrong type deep in one list entry
    // rejects the figures and all three lists.
    expect(() => GetAppointmentTypeWiseModel.fromJson({ status: true, data })).toThrow(DecodeError);
  });

  it('gives a model or a decode error for any JSON', () => {
    const entry = fc.dictionary(
      fc.constantFrom('user', 'date', 'type', 'createdAt', 'cancel', 'services', 'appointmentId'),
      fc.jsonValue(),
    );
    const data = fc.record(
      {
        amount: fc.jsonValue(),
        pendingAppointment: fc.jsonValue(),
        pendingAppointmentsArray: fc.oneof(fc.jsonValue(), fc.array(entry)),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.record({ status: fc.jsonValue(), data }, { requiredKeys: [] })),
        (json) => {
          // toJson runs inside the try as well, so a model that decodes but cannot be encoded, for
          // example because of an invalid date, would fail the property.
          try {
            GetAppointmentTypeWiseModel.fromJson(json).toJson();
          } catch (error) {
            expect(error).toBeInstanceOf(DecodeError);
          }
        },
      ),
    );
  });
});

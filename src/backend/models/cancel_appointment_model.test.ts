/*
 * Checks how a cancel reply is decoded and written back. Fixtures build a full cancelled booking,
 * and the cases then spoil one part at a time: a bad data record is dropped while the reply
 * survives, whereas a bad status or message rejects the whole reply. A property test then feeds in
 * arbitrary JSON and accepts no error but DecodeError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeCancelRecord, makeCancelledAppointment } from '../../../server/fixtures/appointment_detail';
import { makeAppointment } from '../../../server/fixtures/appointments';
import { DecodeError } from '../../framework/decode';
import { CancelAppointmentModel } from './cancel_appointment_model';

/**
 * Months count from zero in Date.UTC, so 2 is March: this instant gives the date 2025-03-01 and
 * the time 18:45:00 expected below.
 */
const cancelled = () =>
  makeCancelledAppointment(
    makeAppointment({ status: 4, cancel: makeCancelRecord('3', 'Away', new Date(Date.UTC(2025, 2, 1, 18, 45))) }),
  );

describe('CancelAppointmentModel', () => {
  it("reads the backend's reply and writes it back with the same keys in the same order", () => {
    const data = cancelled();
    const model = CancelAppointmentModel.fromJson({ status: true, message: 'done', data });
    expect(model.data?.cancel).toMatchObject({ person: '3', date: '2025-03-01', time: '18:45:00', reason: 'Away' });
    const written = model.toJson();
    // Key lists are compared as arrays because toEqual on objects ignores key order.
    expect(Object.keys(written.data as object)).toEqual(Object.keys(data));
    expect(Object.keys((written.data as Record<string, object>).cancel)).toEqual(['person', 'time', 'date', 'reason']);
    expect(CancelAppointmentModel.fromJson({ status: false, message: 'no' }).toJson()).toEqual({
      status: false,
      message: 'no',
    });
  });

  it.each([
    ['a populated user (an id here)', { user: { _id: 'usr-1' } }],
    ['a cancel person sent as a number', { cancel: { person: 3 } }],
    ['a status sent as text', { status: '4' }],
  ])('keeps the cancellation, without the echoed booking nothing reads, on %s', (_case, over) => {
    // The override is spread last and replaces the whole top-level value, so the second case's
    // cancel holds nothing but the numeric person.
    const model = CancelAppointmentModel.fromJson({ status: true, message: 'done', data: { ...cancelled(), ...over } });
    expect([model.status, model.message, model.data]).toEqual([true, 'done', undefined]);
  });

  it.each([
    ['a status sent as text', { status: 'true' }],
    ['a message sent as a number', { status: false, message: 4 }],
  ])('fails the whole reply on %s', (_case, reply) => {
    expect(() => CancelAppointmentModel.fromJson({ ...reply, data: cancelled() })).toThrow(DecodeError);
  });

  it('gives a model or a decode error for any JSON', () => {
    // Drawing keys from names the decoder reads sends random values into its checks; fully random
    // keys would nearly all be ignored.
    const data = fc.dictionary(
      fc.constantFrom('cancel', '_id', 'user', 'status', 'amount', 'isSettle'),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.record({ status: fc.jsonValue(), data }, { requiredKeys: [] })),
        (json) => {
          try {
            CancelAppointmentModel.fromJson(json);
          } catch (error) {
            expect(error).toBeInstanceOf(DecodeError);
          }
        },
      ),
    );
  });
});

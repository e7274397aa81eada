/*
 * Checks how the appointment list reply is decoded and written, and runs one shared robustness
 * test over four appointment reply models. List rows come from listRow, which reshapes a fixture
 * booking; each case then overrides the field it is about. One bad field in one row is expected to
 * fail the whole reply, not just drop that row. The last block covers the counts reply, where
 * unknown keys are ignored.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeAppointment } from '../../../server/fixtures/appointments';
import { makeService } from '../../../server/fixtures/doctors';
import { DecodeError } from '../../framework/decode';
import { CheckInAppointmentModel } from './check_in_appointment_model';
import { CheckOutAppointmentModel } from './check_out_appointment_model';
import { GetAppointmentCountModel } from './get_appointment_count_model';
import { GetAppointmentModel } from './get_appointment_model';

/** A row as the list reply carries it: the stand-in's own shape. */
function listRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The fixture's full user is taken out and put back with three fields only. `overrides` is
  // spread last, so a case can replace any key, `user` and `service` included.
  const { user, ...rest } = makeAppointment({ status: 4 });
  return { ...rest, user: { _id: user._id, name: user.name, image: user.image }, service: makeService(), ...overrides };
}

describe('GetAppointmentModel', () => {
  it("reads the backend's row, keeps no cancel record, and writes user and service only when set", () => {
    // The second row holds nothing but an `_id`, which shows that a row needs no other field to
    // decode.
    const model = GetAppointmentModel.fromJson({ status: true, message: 'ok', data: [listRow(), { _id: 'bare' }] });
    const [full, bare] = model.data ?? [];
    expect(full).toMatchObject({ _id: 'apt-1', status: 4, date: '2025-01-15', type: 1, appointmentId: '1000001' });
    expect([full.user?.name, full.service?.name]).toEqual(['Noah Bennett', 'Cardiology']);
    // Comparing the key arrays checks the order as well as the set, so a reordered toJson fails
    // here.
    expect(Object.keys(full.toJson())).toEqual([
      '_id',
      'user',
      'service',
      'time',
      'status',
      'appointmentId',
      'date',
      'type',
      'amount',
      'withoutTax',
      'doctorEarning',
      'createdAt',
      'updatedAt',
    ]);
    expect(bare.toJson()).not.toHaveProperty('user');
    expect(bare.toJson()).not.toHaveProperty('service');
    expect(bare.toJson()).not.toHaveProperty('cancel');
  });

  it('leaves `data` absent when the reply has none, and reads a number `person` of a cancel record', () => {
    expect(GetAppointmentModel.fromJson({ status: true }).data).toBeUndefined();
    expect(GetAppointmentModel.fromJson({ status: true }).toJson()).toEqual({ status: true, message: null });
    // `person` is the number 2 here and still decodes, although the cancel record is not kept on
    // the row and so is not written back.
    const row = GetAppointmentModel.fromJson({ data: [listRow({ cancel: { person: 2, reason: 'ill' } })] }).data?.[0];
    expect(row?.toJson()).not.toHaveProperty('cancel');
  });

  // The cancel case shows that the record is type-checked even though it is dropped afterwards:
  // `person` is good text there, and the numeric `reason` alone fails the reply.
  it.each([
    ['a status sent as text', { data: [listRow({ status: '1' })] }],
    ['a cancel reason that is not text', { data: [listRow({ cancel: { person: '1', reason: 3 } })] }],
    ['a data that is not a list', { data: { _id: 'x' } }],
    ['a row that is not an object', { data: ['x'] }],
    ['a user that is not an object', { data: [listRow({ user: 'usr-1' })] }],
    ['a service of the wrong shape', { data: [listRow({ service: { name: 5 } })] }],
  ])('fails the whole reply on %s', (_case, json) => {
    expect(() => GetAppointmentModel.fromJson(json)).toThrow(DecodeError);
  });

  it.each([
    ['GetAppointmentModel', (v: unknown) => GetAppointmentModel.fromJson(v)],
    ['CheckInAppointmentModel', (v: unknown) => CheckInAppointmentModel.fromJson(v)],
    ['CheckOutAppointmentModel', (v: unknown) => CheckOutAppointmentModel.fromJson(v)],
    ['GetAppointmentCountModel', (v: unknown) => GetAppointmentCountModel.fromJson(v)],
  ])('%s gives a model or a decode error for any JSON', (_name, decode) => {
    // Keys are drawn from real field names, so that generated rows reach the individual field
    // decoders; wholly random keys would mostly be ignored.
    const row = fc.dictionary(
      fc.constantFrom('_id', 'user', 'service', 'status', 'date', 'type', 'cancel', 'amount', 'message', 'data'),
      fc.jsonValue(),
    );
    // Mixing bare JSON values with envelopes covers both a reply of the wrong outer shape and a
    // plausible reply with bad contents.
    const reply = fc.oneof(
      fc.jsonValue(),
      fc.record(
        { status: fc.jsonValue(), message: fc.jsonValue(), data: fc.oneof(fc.array(row), fc.jsonValue()) },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(reply, (json) => {
        try {
          decode(json);
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});

describe('GetAppointmentCountModel', () => {
  it('reads the three counts, fractions as they come, and ignores the rest of the reply', () => {
    const model = GetAppointmentCountModel.fromJson({
      status: true,
      data: { amount: 900, pendingAppointment: 3.0, completedAppointment: 2.5, pendingAppointmentsArray: [] },
    });
    // 2.5 stays 2.5 with no rounding, and the missing `cancelAppointment` reads as undefined, not
    // as zero.
    expect([model.data?.pendingAppointment, model.data?.completedAppointment, model.data?.cancelAppointment]).toEqual([
      3,
      2.5,
      undefined,
    ]);
    expect(() => GetAppointmentCountModel.fromJson({ data: { cancelAppointment: '1' } })).toThrow(DecodeError);
  });
});

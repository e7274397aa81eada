/*
 * Checks GetAppointmentInformationModel from raw reply to written JSON, using bookings built by
 * the server fixtures. The tests cover the full round trip, nested records that are left out,
 * wrong types that fail the whole reply, and a malformed doctor record that does not. A closing
 * property test feeds generated JSON and accepts either a model or a DecodeError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeAppointmentInformation } from '../../../server/fixtures/appointment_detail';
import { makeAppointment } from '../../../server/fixtures/appointments';
import { makeDoctor } from '../../../server/fixtures/doctors';
import { DecodeError } from '../../framework/decode';
import { GetAppointmentInformationModel } from './get_appointment_information_model';

const booking = (status = 4) => makeAppointmentInformation(makeAppointment({ status }), makeDoctor());

describe('GetAppointmentInformationModel', () => {
  it('reads a booking and writes it back as the backend sent it', () => {
    const data = booking();
    const model = GetAppointmentInformationModel.fromJson({ status: true, message: 'ok', data });
    expect(model.toJson()).toEqual({ status: true, message: 'ok', data });
  });

  it('leaves out the nested records it does not hold', () => {
    // The rest pattern keeps the remaining keys in their order, so the array comparison below also
    // shows that an absent nested record adds no key, not even one holding null.
    const { cancel: _cancel, user: _user, doctor: _doctor, patient: _patient, ...bare } = booking(1);
    const written = GetAppointmentInformationModel.fromJson({ data: bare }).toJson().data as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(Object.keys(bare));
    expect(GetAppointmentInformationModel.fromJson({ status: false }).toJson()).toEqual({
      status: false,
      message: null,
    });
  });

  it.each([
    ['a patient age sent as text', { patient: { age: '34' } }],
    ['a cancel time sent as a number', { cancel: { time: 1845 } }],
  ])('fails the whole reply on %s', (_case, over) => {
    // The spread is shallow: `over` replaces the whole `patient` or `cancel` record, so the bad
    // field is the only one left in it.
    expect(() => GetAppointmentInformationModel.fromJson({ data: { ...booking(), ...over } })).toThrow(DecodeError);
  });

  it('reads the booking without its doctor when the doctor record, which nothing reads, has a latitude as a number', () => {
    const model = GetAppointmentInformationModel.fromJson({
      data: { ...booking(), doctor: { _id: 'doc-1', latitude: 37.7 } },
    });
    // The second booking() call has to give the same `_id` as the first, so the check relies on
    // the fixture being repeatable.
    expect([model.data?._id, model.data?.doctor]).toEqual([booking()._id, undefined]);
  });

  it('gives a model or a decode error for any JSON', () => {
    const nested = fc.dictionary(fc.constantFrom('_id', 'name', 'age', 'latitude', 'time', 'person'), fc.jsonValue());
    const data = fc.dictionary(
      fc.constantFrom('cancel', 'user', 'doctor', 'patient', 'status', 'tax', 'image'),
      fc.oneof(nested, fc.jsonValue()),
    );
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.record({ status: fc.jsonValue(), data }, { requiredKeys: [] })),
        (json) => {
          // A decode that succeeds passes silently; only an error of another class, such as a
          // TypeError, fails the property.
          try {
            GetAppointmentInformationModel.fromJson(json);
          } catch (error) {
            expect(error).toBeInstanceOf(DecodeError);
          }
        },
      ),
    );
  });
});

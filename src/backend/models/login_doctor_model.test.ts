/*
 * Tests the sign-in reply against the fixture doctor: random damage to its record, a full round
 * trip, the defaults for missing keys, and the one difference from the profile record, where
 * `service` holds records instead of ids.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeDoctor } from '../../../server/fixtures/doctors';
import { DecodeError } from '../../framework/decode';
import { DoctorProfile } from '../records/doctor';
import { LoginDoctorData } from './login_doctor_data';
import { LoginDoctorModel } from './login_doctor_model';

/**
 * A failed `expect` inside the `try` is caught too, but its error is no `DecodeError`, so the
 * second check still fails the test.
 */
function decodeOrRefuse(json: unknown): void {
  try {
    expect(LoginDoctorModel.fromJson(json)).toBeInstanceOf(LoginDoctorModel);
  } catch (error) {
    expect(error).toBeInstanceOf(DecodeError);
  }
}

// The stand-in's record, with every key of the backend's sign-in reply, and random JSON in place of any of them.
const recordKeys = Object.keys(makeDoctor());
/**
 * Each key keeps its fixture value about three times in four and may also be missing, so many
 * records are nearly valid and decoding gets past the first fields before it meets a bad one.
 */
const shuffledRecord = fc.record(
  Object.fromEntries(
    recordKeys.map((key) => [
      key,
      fc.oneof({ weight: 3, arbitrary: fc.constant(makeDoctor()[key]) }, { weight: 1, arbitrary: fc.jsonValue() }),
    ]),
  ),
  { requiredKeys: [] },
);

describe('LoginDoctorModel decoding', () => {
  it('gives a model or a DecodeError for any JSON, never anything else', () => {
    const envelope = fc.record(
      { status: fc.jsonValue(), message: fc.jsonValue(), data: fc.oneof(shuffledRecord, fc.jsonValue()) },
      { requiredKeys: [] },
    );
    fc.assert(fc.property(fc.oneof(fc.jsonValue(), envelope), decodeOrRefuse), { numRuns: 500 });
  });

  it('reads the stand-in reply, with the specialties as ids, and encodes the keys back in the same order', () => {
    const reply = { status: true, message: 'Doctor login successfully.', data: makeDoctor() };
    const model = LoginDoctorModel.fromJson(reply);
    expect(model.data?.service).toEqual(['svc-cardiology']);
    expect(model.data?.schedule?.map((s) => s.day)).toContain('Monday');
    // Compares arrays, so the order counts as well: a key added to the fixture must also be
    // written by the record, in the same place.
    expect(Object.keys(model.toJson().data as object)).toEqual(recordKeys);
    expect(LoginDoctorModel.fromJson(model.toJson())).toEqual(model);
  });

  it('gives empty lists for missing text lists, no schedule list, and writes no data when there is none', () => {
    const data = LoginDoctorData.fromJson({ _id: 'doc-1' });
    // Text lists default to empty, but `schedule` stays undefined, which is why `toJson` leaves
    // that key out.
    expect([data.service, data.expertise, data.schedule]).toEqual([[], [], undefined]);
    expect(data.toJson()).not.toHaveProperty('schedule');
    expect(new LoginDoctorModel(false, 'no').toJson()).toEqual({ status: false, message: 'no' });
  });

  it('refuses specialty records, which only the profile reply carries', () => {
    const withRecords = { ...makeDoctor(), service: [{ _id: 'svc-cardiology', name: 'Cardiology' }] };
    expect(() => LoginDoctorModel.fromJson({ status: true, data: withRecords })).toThrow(DecodeError);
    // The same object decodes as a profile, so the refusal above comes from how `service` is read
    // and not from another field.
    expect(DoctorProfile.fromJson(withRecords).service?.[0].name).toBe('Cardiology');
  });
});

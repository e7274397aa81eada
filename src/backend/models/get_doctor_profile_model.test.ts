/*
 * Checks the decoding and encoding of a doctor's profile, largely with generated records. The
 * table of keys and kinds drives everything: it builds one generator of well-typed records and one
 * that mixes in arbitrary JSON, and it is also the expected key order for encoding. Well-typed
 * records must survive a round trip, and the mixed ones must give a model or a DecodeError. Fixed
 * examples then pin down missing keys, refusals and particular wrong types.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeDoctor } from '../../../server/fixtures/doctors';
import { DecodeError } from '../../framework/decode';
import { GetDoctorProfileModel } from './get_doctor_profile_model';
import { DoctorProfile } from '../records/doctor';

/**
 * Each kind names an entry in `valueOf`; a new kind needs a generator there, which the Record type
 * enforces.
 */
type Kind = 'text' | 'number' | 'bool' | 'texts' | 'services' | 'schedules';

// The record's keys in the backend's order, each with its JSON kind.
const keys: ReadonlyArray<readonly [string, Kind]> = [
  ['_id', 'text'],
  ['uniqueId', 'number'],
  ['name', 'text'],
  ['image', 'text'],
  ['email', 'text'],
  ['password', 'text'],
  ['age', 'number'],
  ['mobile', 'text'],
  ['gender', 'text'],
  ['dob', 'text'],
  ['isBlock', 'bool'],
  ['fcmToken', 'text'],
  ['isDelete', 'bool'],
  ['bookingCount', 'number'],
  ['currentBookingCount', 'number'],
  ['wallet', 'number'],
  ['totalWallet', 'number'],
  ['service', 'services'],
  ['charge', 'number'],
  ['commission', 'number'],
  ['designation', 'text'],
  ['degree', 'texts'],
  ['language', 'texts'],
  ['experience', 'number'],
  ['type', 'number'],
  ['latitude', 'text'],
  ['longitude', 'text'],
  ['country', 'text'],
  ['clinicName', 'text'],
  ['address', 'text'],
  ['awards', 'texts'],
  ['expertise', 'texts'],
  ['yourSelf', 'text'],
  ['education', 'text'],
  ['experienceDetails', 'texts'],
  ['reviewCount', 'number'],
  ['rating', 'number'],
  ['timeSlot', 'number'],
  ['isAttend', 'bool'],
  ['showDialog', 'bool'],
  ['isBusy', 'bool'],
  ['isOnline', 'bool'],
  ['callId', 'text'],
  ['oneSignalId', 'text'],
  ['schedule', 'schedules'],
  ['createdAt', 'text'],
  ['updatedAt', 'text'],
  ['countryCode', 'text'],
];

/**
 * NaN and the infinities are excluded because JSON has no way to write them.
 */
const number = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
/**
 * Adds null as a possible value. Together with the empty `requiredKeys` of the records, each field
 * can be present, null or missing.
 */
const maybe = <T>(a: fc.Arbitrary<T>) => fc.oneof(a, fc.constant(null));
const service = fc.record(
  {
    _id: maybe(fc.string()),
    status: maybe(fc.boolean()),
    isDelete: maybe(fc.boolean()),
    name: maybe(fc.string()),
    image: maybe(fc.string()),
    createdAt: maybe(fc.string()),
    updatedAt: maybe(fc.string()),
  },
  { requiredKeys: [] },
);
const schedule = fc.record(
  {
    day: maybe(fc.string()),
    startTime: maybe(fc.string()),
    endTime: maybe(fc.string()),
    breakStartTime: maybe(fc.string()),
    breakEndTime: maybe(fc.string()),
    timeSlot: maybe(number),
    _id: maybe(fc.string()),
  },
  { requiredKeys: [] },
);
/**
 * The lists stop at three entries to keep the generated records small, since one record can hold
 * several of them at once.
 */
const valueOf: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.string(),
  number,
  bool: fc.boolean(),
  texts: fc.array(fc.string(), { maxLength: 3 }),
  services: fc.array(service, { maxLength: 3 }),
  schedules: fc.array(schedule, { maxLength: 3 }),
};

/** A record whose every present key has its own kind (or null). */
const validRecord = fc.record(Object.fromEntries(keys.map(([k, kind]) => [k, maybe(valueOf[kind])])), {
  requiredKeys: [],
});
/** Mostly right kinds, sometimes any JSON value: the decoder must then refuse cleanly. */
const anyRecord = fc.record(
  Object.fromEntries(
    keys.map(([k, kind]) => [
      k,
      fc.oneof({ weight: 4, arbitrary: valueOf[kind] }, { weight: 1, arbitrary: fc.jsonValue() }),
    ]),
  ),
  { requiredKeys: [] },
);
/**
 * Wraps any record generator in a reply whose `status` and `message` may also have the wrong type,
 * so failures can arise outside `data` too.
 */
const envelope = (data: fc.Arbitrary<unknown>) =>
  fc.record(
    { status: fc.oneof(fc.boolean(), fc.jsonValue()), message: fc.oneof(fc.string(), fc.jsonValue()), data },
    { requiredKeys: [] },
  );

/**
 * The expectation on the model sits inside the try, so if it failed, its assertion error would
 * land in the catch and fail there for not being a DecodeError.
 */
function decodeOrRefuse(json: unknown): 'model' | 'refused' {
  try {
    expect(GetDoctorProfileModel.fromJson(json)).toBeInstanceOf(GetDoctorProfileModel);
    return 'model';
  } catch (error) {
    expect(error).toBeInstanceOf(DecodeError);
    return 'refused';
  }
}

describe('GetDoctorProfileModel decoding', () => {
  it('gives a model or a DecodeError for any JSON, never anything else', () => {
    // The `void` discards the returned word: fast-check treats a property that returns false as
    // failed and one that returns undefined as passed, and here only a throw should count.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), envelope(anyRecord)), (json) => void decodeOrRefuse(json)),
      { numRuns: 500 },
    );
  });

  it('decodes every well-typed record and survives its own encoding unchanged', () => {
    const valid = fc.record(
      { status: maybe(fc.boolean()), message: maybe(fc.string()), data: maybe(validRecord) },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(valid, (json) => {
        const model = GetDoctorProfileModel.fromJson(json);
        // The models are compared, not the JSON, because encoding normalises: a missing `name` is
        // written as null, and both read back as undefined.
        expect(GetDoctorProfileModel.fromJson(model.toJson())).toEqual(model);
      }),
      { numRuns: 300 },
    );
  });

  it('encodes all 48 keys in the backend order', () => {
    const record = makeDoctor();
    // Overriding a key that the spread already set keeps its place, so `service` stays where the
    // fixture has it. It must hold objects, as a list of plain ids would be refused.
    const json = DoctorProfile.fromJson({ ...record, service: [{ _id: 'svc-1', name: 'Cardiology' }] }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(record));
    // The fixture and the table are both compared with the output, so a key added to only one of
    // them is noticed.
    expect(Object.keys(json)).toEqual(keys.map(([k]) => k));
  });

  it('gives empty text lists but no record lists for missing keys, and encodes them so', () => {
    // `degree` is null and `expertise` is missing, and both must give an empty list. The record
    // lists `service` and `schedule` stay undefined instead.
    const profile = DoctorProfile.fromJson({ _id: 'doc-1', degree: null });
    expect(profile.degree).toEqual([]);
    expect(profile.expertise).toEqual([]);
    expect(profile.service).toBeUndefined();
    expect(profile.schedule).toBeUndefined();

    const json = profile.toJson();
    // This tests for the key itself, which toEqual would not do, as it treats a key holding
    // undefined like a missing one.
    expect(json).not.toHaveProperty('service');
    expect(json).not.toHaveProperty('schedule');
    expect(json.degree).toEqual([]);
    expect(json.name).toBeNull();
  });

  it('holds a refusal without a record and writes no data for it', () => {
    const model = GetDoctorProfileModel.fromJson({ status: false, message: 'Doctor does not found.' });
    expect(model.data).toBeUndefined();
    expect(model.toJson()).toEqual({ status: false, message: 'Doctor does not found.' });
  });

  // Each record has a single bad field, at the top level or inside a list, so a refusal can only
  // come from that field.
  it.each([
    ['services as ids', { service: ['svc-1'] }],
    ['a text unique id', { uniqueId: '482913' }],
    ['a number in a text list', { degree: ['MBBS', 3] }],
    ['a schedule slot as text', { schedule: [{ timeSlot: '30' }] }],
  ])('refuses a record with %s', (_name, data) => {
    expect(() => GetDoctorProfileModel.fromJson({ status: true, data })).toThrow(DecodeError);
  });
});

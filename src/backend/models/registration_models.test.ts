/*
 * Checks the registration replies in two ways. A property test feeds random JSON to each decoder
 * in a table and accepts only a model or a DecodeError, and fixed cases then pin what is read,
 * what is refused and which keys are written back in which order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../framework/decode';
import {
  CheckDoctorRequestStatusModel,
  DoctorCreateRequestModel,
  GetServiceModel,
  SuggestServiceModel,
} from './registration_models';

const decoders = {
  CheckDoctorRequestStatusModel: CheckDoctorRequestStatusModel.fromJson,
  GetServiceModel: GetServiceModel.fromJson,
  SuggestServiceModel: SuggestServiceModel.fromJson,
  DoctorCreateRequestModel: DoctorCreateRequestModel.fromJson,
};

const keys = [
  'status',
  'message',
  'data',
  'request',
  '_id',
  'name',
  'image',
  'createdAt',
  'requestId',
  'service',
  'age',
];
/**
 * Purely random JSON seldom has the keys the decoders look for, so this builds objects out of
 * those keys. `value` and `object` refer to each other to give nested replies, and maxDepth keeps
 * that nesting finite.
 */
const shaped = fc.letrec((tie) => ({
  value: fc.oneof({ maxDepth: 3 }, fc.jsonValue(), tie('object'), fc.array(tie('object'), { maxLength: 3 })),
  object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
}));

describe.each(Object.entries(decoders))('%s', (_name, decode) => {
  it('gives a model or a decode error for any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped.object), (json) => {
        // A TypeError from reaching into null would fail the test, and so would a failed
        // toBeDefined, since its assertion error is caught below and is not a DecodeError.
        try {
          expect(decode(json)).toBeDefined();
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});

describe('registration replies', () => {
  it('read the specialties in order and write the same keys back', () => {
    const json = {
      status: true,
      message: 'ok',
      data: [{ _id: 's1', status: true, name: 'Cardiology', image: 'c.png', createdAt: '2024-01-01T00:00:00Z' }, {}],
    };
    const model = GetServiceModel.fromJson(json);
    // The empty element stays in the list as a record without an id, so positions match the reply.
    expect(model.data?.map((d) => d._id)).toEqual(['s1', undefined]);
    // Writing and reading again must give an equal model, which catches a key that is lost or
    // renamed on the way.
    expect(GetServiceModel.fromJson(model.toJson())).toEqual(model);
    expect(GetServiceModel.fromJson({ status: true }).data).toBeUndefined();
  });

  it.each([
    ['a data element that is not an object', { status: true, data: ['Cardiology'] }],
    ['a name that is not a text', { status: true, data: [{ name: 7 }] }],
  ])('refuse %s as a whole', (_case, json) => {
    // One bad element fails the whole reply; it is not skipped.
    expect(() => GetServiceModel.fromJson(json)).toThrow(DecodeError);
  });

  it('read an application record with absent lists as empty, and keep the backend order when written', () => {
    const model = DoctorCreateRequestModel.fromJson({
      status: true,
      message: 'created',
      request: { createdAt: '2026-03-05T08:37:12.000Z', requestId: 'REQ1', name: 'Dr. A', age: 36, degree: ['MBBS'] },
    });
    expect(model.request?.requestId).toBe('REQ1');
    expect(model.request?.createdAt).toBe('2026-03-05T08:37:12.000Z');
    expect(model.request?.lists.service).toEqual([]);
    // The input starts with createdAt, yet the output follows the fixed order. The five absent
    // lists appear because they were read as [], while absent texts and numbers leave no key.
    expect(Object.keys(model.request?.toJson() ?? {})).toEqual([
      'name',
      'service',
      'degree',
      'language',
      'awards',
      'expertise',
      'experienceDetails',
      'requestId',
      'age',
      'createdAt',
    ]);
    // A null request reads the same as an absent one.
    expect(DoctorCreateRequestModel.fromJson({ status: true, request: null }).request).toBeUndefined();
  });
});

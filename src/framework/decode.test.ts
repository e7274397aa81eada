/*
 * Pins down the contract of the JSON readers: an absent or null key reads as undefined, while a
 * present key of another type throws a DecodeError. Fixed tables cover the field readers, nested
 * decoding with its error paths, timestamps and the item decoders. A property test at the end
 * feeds random values through one combined decoder and accepts a result or a DecodeError, nothing
 * else.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DecodeError,
  asObject,
  compact,
  num,
  obj,
  optBool,
  optDate,
  optInt,
  optList,
  optNumber,
  optObject,
  optString,
  optStringList,
  str,
} from './decode';
import type { JsonObject } from './decode';

const readers = { optString, optNumber, optInt, optBool, optStringList, optDate };
type ReaderName = keyof typeof readers;

// A date and a class instance are objects to typeof, so it is their prototype that gets them
// refused: only Object.prototype or none at all passes.
describe('asObject', () => {
  it.each([
    ['null', null],
    ['a list', [1]],
    ['a text', '{}'],
    ['a number', 1],
    ['undefined', undefined],
    ['a date', new Date(0)],
    ['a class instance', new (class Thing {})()],
  ])('refuses %s', (_case, value) => {
    expect(() => asObject(value)).toThrow(DecodeError);
  });

  it('accepts a parsed JSON object and one without prototype', () => {
    expect(asObject(JSON.parse('{"a":1}'))).toEqual({ a: 1 });
    expect(asObject(Object.create(null))).toEqual({});
  });
});

describe('field readers', () => {
  // One key per JSON type, shared by the tables below; "z" holds the null, and "missing" must stay
  // out of it.
  const o = JSON.parse(
    '{"s":"x","n":1.5,"i":3,"b":false,"l":["a","b"],"d":"2024-03-05T10:20:30.000Z","z":null,"o":{"s":"y"}}',
  ) as JsonObject;

  // Date.UTC counts months from 0, so the 2 in the expected date is March.
  it.each<[ReaderName, string, unknown]>([
    ['optString', 's', 'x'],
    ['optNumber', 'n', 1.5],
    ['optNumber', 'i', 3],
    ['optInt', 'i', 3],
    ['optBool', 'b', false],
    ['optStringList', 'l', ['a', 'b']],
    ['optDate', 'd', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
  ])('%s reads "%s"', (reader, key, expected) => {
    expect(readers[reader](o, key)).toEqual(expected);
  });

  it.each(Object.keys(readers) as ReaderName[])('%s reads an absent or null key as undefined', (reader) => {
    expect(readers[reader](o, 'missing')).toBeUndefined();
    expect(readers[reader](o, 'z')).toBeUndefined();
  });

  // The pair optInt and "n" is the subtle one: 1.5 is a number, but not a whole one.
  it.each<[ReaderName, string]>([
    ['optString', 'n'],
    ['optString', 'b'],
    ['optNumber', 's'],
    ['optInt', 'n'],
    ['optBool', 's'],
    ['optStringList', 's'],
    ['optStringList', 'o'],
    ['optDate', 'n'],
  ])('%s refuses "%s", a present key of another type', (reader, key) => {
    expect(() => readers[reader](o, key)).toThrow(DecodeError);
  });

  // Replies carry personal data and these messages end up in logs, so the value must not leak into
  // them.
  it('names the key and the types in the error, never the value', () => {
    const secret = JSON.parse('{"password": 123456}') as JsonObject;
    expect(() => optString(secret, 'password')).toThrow('"password": expected a string, got number');
    expect(() => optString(secret, 'password')).not.toThrow(/123456/);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'reads the inherited name "%s" as absent, not as a member of the object',
    (key) => {
      // A plain o[key] would find these names on Object.prototype and fail on a function or an
      // object; the readers look at own properties only.
      expect(optString({}, key)).toBeUndefined();
      expect(optObject({}, key, (v) => v)).toBeUndefined();
    },
  );

  // JSON.parse creates an own property of this name, whereas an object literal would set the
  // prototype, so the input has to come from text.
  it('reads a JSON "__proto__" key as data', () => {
    const o2 = JSON.parse('{"__proto__": "text"}') as JsonObject;
    expect(optString(o2, '__proto__')).toBe('text');
    expect(() => optNumber(o2, '__proto__')).toThrow(DecodeError);
  });
});

describe('nested readers', () => {
  const decodePatient = (p: JsonObject) => ({ name: optString(p, 'name'), age: optInt(p, 'age') });

  it('decodes objects and lists through the given decoders', () => {
    const o = JSON.parse('{"patient":{"name":"Ann","age":40},"list":[{"name":"B"}],"nums":[1,2.5]}') as JsonObject;
    expect(optObject(o, 'patient', decodePatient)).toEqual({ name: 'Ann', age: 40 });
    // toEqual treats an undefined property like a missing one, so the age shown here is not proof
    // that the key exists.
    expect(optList(o, 'list', obj(decodePatient))).toEqual([{ name: 'B', age: undefined }]);
    expect(optList(o, 'nums', num)).toEqual([1, 2.5]);
  });

  // Each level prefixes the message from below: a keyed "name" inside "patient" becomes
  // "patient.name", while an item decoder knows no key, so its failure gets just the place,
  // "list[1]".
  it.each([
    [
      'a nested field of the wrong type',
      '{"patient":{"name":5}}',
      'patient',
      '"patient.name": expected a string, got number',
    ],
    ['an object given as a list', '{"patient":[]}', 'patient', '"patient": expected an object, got list'],
    ['a list item of the wrong type', '{"list":["a",2]}', 'list', '"list[1]": expected a string, got number'],
    ['a null list item', '{"list":["a",null]}', 'list', '"list[1]": expected a string, got null'],
  ])('fails the whole decode on %s, saying where', (_case, json, key, message) => {
    const o = JSON.parse(json) as JsonObject;
    const read = key === 'list' ? () => optList(o, key, str) : () => optObject(o, key, decodePatient);
    expect(read).toThrow(message);
  });
});

describe('optDate', () => {
  // With +05:30, 10:20 becomes 04:50 UTC. The text without a zone means local time, so its
  // expected value is built with the local Date constructor and holds on any machine.
  it.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.123+05:30', Date.UTC(2024, 2, 5, 4, 50, 30, 123)],
    ['2024-03-05T10:20', new Date(2024, 2, 5, 10, 20).getTime()],
  ])('reads %s', (text, ms) => {
    expect(optDate({ d: text }, 'd')?.getTime()).toBe(ms);
  });

  // Two checks share the work: the pattern refuses a bare day and "Tue Mar 05 2024 10:20:30",
  // which Date could read, while "2024-13-45T99:99:99Z" fits the pattern and fails as an invalid
  // date.
  it.each(['', 'yesterday', '2024-03-05', '05/03/2024 10:20', '2024-13-45T99:99:99Z', 'Tue Mar 05 2024 10:20:30'])(
    'refuses %j',
    (text) => {
      expect(() => optDate({ d: text }, 'd')).toThrow(DecodeError);
    },
  );
});

describe('item decoders and compact', () => {
  it('str and num accept their own type only', () => {
    expect(str('a')).toBe('a');
    expect(num(0)).toBe(0);
    for (const bad of [null, undefined, true, {}, []]) {
      expect(() => str(bad)).toThrow(DecodeError);
      expect(() => num(bad)).toThrow(DecodeError);
    }
    expect(() => str(1)).toThrow(DecodeError);
    expect(() => num('1')).toThrow(DecodeError);
    // NaN is of type number, so this passes only because num also demands a finite value.
    expect(() => num(Number.NaN)).toThrow(DecodeError);
  });

  it('compact drops undefined values and keeps null, false, 0 and ""', () => {
    expect(compact({ a: undefined, b: null, c: false, d: 0, e: '' })).toEqual({ b: null, c: false, d: 0, e: '' });
    // The keys are checked separately because toEqual ignores undefined properties and would pass
    // even if the key had stayed.
    expect(Object.keys(compact({ a: undefined }))).toEqual([]);
  });
});

describe('decoding random JSON', () => {
  // Names inherited from Object.prototype and the empty key are mixed in, so lookups that stray to
  // the prototype have a chance to show up.
  const keys = fc.constantFrom('a', 'b', 'list', 'constructor', '__proto__', 'toString', '');
  const json = fc.jsonValue();
  const object = fc.dictionary(keys, json);

  it('asObject and the field readers either return or throw a DecodeError, nothing else', () => {
    const decoder = (o: JsonObject) => ({
      a: optString(o, 'a'),
      b: optNumber(o, 'b'),
      i: optInt(o, 'b'),
      flag: optBool(o, 'a'),
      when: optDate(o, 'a'),
      list: optStringList(o, 'list'),
      nested: optObject(o, 'b', (inner) =>
        optList(
          inner,
          'list',
          obj((item) => optString(item, 'a')),
        ),
      ),
      numbers: optList(o, 'list', num),
    });
    fc.assert(
      fc.property(fc.oneof(json, object, fc.dictionary(keys, object)), fc.boolean(), (value, viaText) => {
        // Half the runs go through text, which gives objects exactly as JSON.parse builds them for
        // a real reply.
        const input: unknown = viaText ? JSON.parse(JSON.stringify(value)) : value;
        try {
          const result = decoder(asObject(input));
          expect(typeof result).toBe('object');
        } catch (error) {
          // A failed expectation in the try block lands here too and still fails the test, since
          // it is no DecodeError.
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
      { numRuns: 500 },
    );
  });
});

/*
 * Tests how a downloaded language record is found, cleaned and cached. The same `record` is
 * wrapped in each reply shape and must give one equal model, then come the rules for single texts,
 * the refused types and the round trip through the cached form.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../framework/decode';
import { LanguageModel } from './language_model';

const record = { languageCode: 'es', name: 'Spanish', nativeName: 'Español', translations: { txtHello: 'Hola' } };

describe('LanguageModel', () => {
  it.each([
    ['the first of "docs", the version beside the list', { docs: [record, { languageCode: 'xx' }], version: '7' }],
    ['the record under "doc", the version inside it', { doc: { ...record, version: '7' } }],
    ['the reply itself', { ...record, version: '7' }],
    ['a top-level version that wins over the record one', { doc: { ...record, version: '1' }, version: '7' }],
    [
      'the alternative key names',
      { code: 'es', name: 'Spanish', native_name: 'Español', translations: { txtHello: 'Hola' }, version: '7' },
    ],
  ])('reads %s', (_name, reply) => {
    expect(LanguageModel.fromJson(reply)).toEqual(
      new LanguageModel('es', 'Spanish', 'Español', { txtHello: 'Hola' }, '7'),
    );
  });

  it('keeps non-blank texts as text and drops blank and null ones', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, while in an object literal it would set
    // the prototype and never reach the decoder.
    const model = LanguageModel.fromJson(
      JSON.parse(
        '{"translations": {"a": " Hi ", "b": "", "c": "   ", "d": null, "e": 12, "f": false, "__proto__": "kept as data"}, "version": 3}',
      ),
    );
    expect(model.translations).toEqual(
      Object.fromEntries([
        ['a', ' Hi '],
        ['e', '12'],
        ['f', 'false'],
        ['__proto__', 'kept as data'],
      ]),
    );
    expect(Object.getPrototypeOf(model.translations)).toBe(Object.prototype);
    // The version 3 is a number, and only a text counts as a version, so it reads as empty instead
    // of failing.
    expect(model.version).toBe('');
    expect(model.code).toBe('');
  });

  it.each([
    ['a text that is an object', { translations: { a: {} } }],
    ['translations that are a list', { translations: ['a'] }],
    ['a code of the wrong type', { languageCode: 5 }],
    ['a "doc" that is not an object', { doc: 'x' }],
    ['a reply that is not an object', 'lang'],
  ])('refuses %s', (_name, reply) => {
    expect(() => LanguageModel.fromJson(reply)).toThrow(DecodeError);
  });

  it('reads its cached form back unchanged', () => {
    const model = LanguageModel.fromJson({ docs: [record], version: '9' });
    const cached = JSON.parse(JSON.stringify(model.toJson())) as unknown;
    expect(Object.keys(model.toJson())).toEqual(['code', 'name', 'nativeName', 'translations', 'version']);
    // The cached form has no `doc` or `docs`, so the reply itself is taken as the record, and
    // `code` is found as the second name after `languageCode`.
    expect(LanguageModel.fromJson(cached)).toEqual(model);
  });
});

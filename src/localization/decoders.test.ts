/*
 * Checks the decoders for translation replies, mostly with generated input: whatever JSON comes
 * in, the outcome must be a model instance or a `DecodeError`, never another exception. A round
 * trip through JSON and a few fixed replies then pin down exact values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../framework/decode';
import { FetchLanguageModelDocs } from '../backend/models/fetch_language_model_docs';
import { LanguageInfo } from './language_info';
import { LanguageModel } from '../backend/models/language_model';
import { LocalizationVersion } from '../backend/models/localization_version';

/**
 * `__proto__` sits among the ordinary names because assigning it on a plain object sets the
 * prototype instead of adding a field.
 */
const keys = [
  'doc',
  'docs',
  'version',
  'data',
  'timestamp',
  'translations',
  'languageCode',
  'code',
  'name',
  'nativeName',
  'native_name',
  'languageTitle',
  'localLanguageTitle',
  'languageIcon',
  'icon',
  'isDefault',
  'status',
  'message',
  'total',
  'errorCount',
  'isActive',
  '_id',
  '__proto__',
];
// Replies near the real shapes (known keys, nested once) as well as any JSON at all.
const near = fc.letrec((tie) => ({
  reply: fc.dictionary(
    fc.constantFrom(...keys),
    fc.oneof({ maxDepth: 2 }, fc.jsonValue(), tie('reply'), fc.array(tie('reply'), { maxLength: 3 })),
    {
      maxKeys: 6,
    },
  ),
})).reply;
const anyReply = fc.oneof(fc.jsonValue(), near);

/**
 * The 0 passed to `LocalizationVersion` is the time used when a reply has no timestamp, which
 * keeps the runs independent of the clock.
 */
const decoders: Array<[string, (json: unknown) => unknown, new (...args: never[]) => unknown]> = [
  ['LanguageModel', (j) => LanguageModel.fromJson(j), LanguageModel],
  ['LanguageInfo', (j) => LanguageInfo.fromJson(j), LanguageInfo],
  ['LocalizationVersion', (j) => LocalizationVersion.fromJson(j, 0), LocalizationVersion],
  ['FetchLanguageModelDocs', (j) => FetchLanguageModelDocs.fromJson(j), FetchLanguageModelDocs],
];

describe('translation decoders', () => {
  it.each(decoders)('%s gives a model or a DecodeError for any JSON', (_name, decode, model) => {
    fc.assert(
      fc.property(anyReply, (json) => {
        try {
          expect(decode(json)).toBeInstanceOf(model);
        } catch (error) {
          // A failed `toBeInstanceOf(model)` above also lands here; its assertion error is not a
          // `DecodeError`, so the property still fails.
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('reads a cached language list back unchanged', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.string(),
        fc.string(),
        fc.string(),
        fc.boolean(),
        (code, name, nativeName, icon, isDefault) => {
          const info = new LanguageInfo(code, name, nativeName, icon, isDefault);
          // Going through a real JSON string shows that the fields survive storage as text, not
          // just `toJson`.
          expect(LanguageInfo.fromJson(JSON.parse(JSON.stringify(info.toJson())))).toEqual(info);
        },
      ),
    );
  });

  it('takes the version from "data", then "version", and refuses an unreadable timestamp', () => {
    expect(LocalizationVersion.fromJson({ data: '2', version: '1' }, 0).version).toBe('2');
    // A number in `data` is passed over, not converted, so `version` supplies "1".
    expect(LocalizationVersion.fromJson({ data: 2, version: '1' }, 0).version).toBe('1');
    expect(LocalizationVersion.fromJson({}, 1000).timestamp.getTime()).toBe(1000);
    expect(() => LocalizationVersion.fromJson({ timestamp: 'yesterday' }, 0)).toThrow(DecodeError);
  });

  it('keeps "docs" absent, not empty, when the reply has none', () => {
    // Null counts as absent, while an empty list stays a list, so the two cases remain
    // distinguishable.
    expect(FetchLanguageModelDocs.fromJson({ docs: null }).docs).toBeUndefined();
    expect(FetchLanguageModelDocs.fromJson({ docs: [] }).toJson()).toEqual({ docs: [] });
  });
});

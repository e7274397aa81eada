import type { JsonObject } from '../../framework/decode';
import { DecodeError, asObject, optList, optObject, optString } from '../../framework/decode';
import type { StoredValue } from '../../platform/kv_store/types';
import { firstString, textOrUndefined } from './json_fields';

// The backend answers with the record under "doc", as the first of "docs", or as the reply itself.
function recordOf(reply: JsonObject): JsonObject {
  const doc = optObject(reply, 'doc', (o) => o);
  if (doc !== undefined) return doc;
  const docs = optList(reply, 'docs', (v) => v);
  if (docs !== undefined && docs.length > 0) return asObject(docs[0]);
  return reply;
}

function textOf(key: string, value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return undefined;
  throw new DecodeError(`translations.${key}: expected a text`);
}

// Blank texts are dropped, so the built-in text or an earlier download stays in force for that key.
function textsOf(record: JsonObject): Record<string, string> {
  const raw = optObject(record, 'translations', (o) => o) ?? {};
  const entries: Array<[string, string]> = [];
  for (const [key, value] of Object.entries(raw)) {
    const text = textOf(key, value);
    if (text !== undefined && text.trim() !== '') entries.push([key, text]);
  }
  return Object.fromEntries(entries);
}

/** One language's texts, as downloaded and as cached. */
export class LanguageModel {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly nativeName: string,
    readonly translations: Readonly<Record<string, string>>,
    readonly version: string,
  ) {}

  static fromJson(json: unknown): LanguageModel {
    const reply = asObject(json);
    const record = recordOf(reply);
    return new LanguageModel(
      firstString(record, ['languageCode', 'code']) ?? '',
      optString(record, 'name') ?? '',
      firstString(record, ['nativeName', 'native_name']) ?? '',
      textsOf(record),
      textOrUndefined(reply.version) ?? textOrUndefined(record.version) ?? '',
    );
  }

  /** The cached form: the record itself with the version at the top, which `fromJson` reads back unchanged. */
  toJson(): { [key: string]: StoredValue } {
    return {
      code: this.code,
      name: this.name,
      nativeName: this.nativeName,
      translations: { ...this.translations },
      version: this.version,
    };
  }
}

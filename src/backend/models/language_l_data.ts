/*
 * Turns one entry of the language list into a read-only record and back to plain JSON. Every field
 * is optional, so an entry with missing keys still decodes.
 */
import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optInt, optString } from '../../framework/decode';

/** One active language as the language list endpoint sends it. */
export class LanguageLData {
  constructor(
    readonly _id?: string,
    /** The language's name in English. */
    readonly languageTitle?: string,
    readonly languageCode?: string,
    /** The language's name in the language itself. */
    readonly localLanguageTitle?: string,
    readonly languageIcon?: string,
    readonly errorCount?: number,
    readonly isActive?: boolean,
    /** Marks the backend's default language. */
    readonly isDefault?: boolean,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): LanguageLData {
    const o = asObject(json);
    // The arguments go by position and most are optional strings, so two swapped ones would still
    // compile; keep this order equal to the constructor's.
    return new LanguageLData(
      optString(o, '_id'),
      optString(o, 'languageTitle'),
      optString(o, 'languageCode'),
      optString(o, 'localLanguageTitle'),
      optString(o, 'languageIcon'),
      optInt(o, 'errorCount'),
      optBool(o, 'isActive'),
      optBool(o, 'isDefault'),
      optString(o, 'createdAt'),
      optString(o, 'updatedAt'),
    );
  }

  toJson(): JsonObject {
    // Fields are passed as they are, undefined included, without the `?? null` that other models
    // use to write an absent field as null.
    return compact({
      _id: this._id,
      languageTitle: this.languageTitle,
      languageCode: this.languageCode,
      localLanguageTitle: this.localLanguageTitle,
      languageIcon: this.languageIcon,
      errorCount: this.errorCount,
      isActive: this.isActive,
      isDefault: this.isDefault,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    });
  }
}

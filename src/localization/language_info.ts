import { asObject, optBool } from '../framework/decode';
import type { StoredValue } from '../platform/kv_store/types';
import { firstString } from '../backend/models/json_fields';
import type { LanguageLData } from '../backend/models/language_l_data';

/** One active language as the translation service keeps (and caches) it; every field is always set. */
export class LanguageInfo {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly nativeName: string,
    readonly icon: string,
    readonly isDefault: boolean,
  ) {}

  /** Reads the cached form, and the backend's own key names as well. */
  static fromJson(json: unknown): LanguageInfo {
    const o = asObject(json);
    return new LanguageInfo(
      firstString(o, ['languageCode', 'code']) ?? '',
      firstString(o, ['name', 'languageTitle']) ?? '',
      firstString(o, ['nativeName', 'native_name', 'localLanguageTitle']) ?? '',
      firstString(o, ['languageIcon', 'icon']) ?? '',
      optBool(o, 'isDefault') ?? false,
    );
  }

  static fromLanguageLData(data: LanguageLData): LanguageInfo {
    return new LanguageInfo(
      data.languageCode ?? '',
      data.languageTitle ?? '',
      data.localLanguageTitle ?? '',
      data.languageIcon ?? '',
      data.isDefault ?? false,
    );
  }

  toJson(): { [key: string]: StoredValue } {
    return {
      code: this.code,
      name: this.name,
      nativeName: this.nativeName,
      icon: this.icon,
      isDefault: this.isDefault,
    };
  }
}

import type { JsonObject } from '../../framework/decode';
import { asObject, compact, obj, optBool, optInt, optList, optString } from '../../framework/decode';
import { LanguageLData } from './language_l_data';

/** The reply of "user/translation/findActiveLanguages" (also read by the language screen). */
export class FetchLanguageModelDocs {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    /** Absent, not empty, when the reply has no list. */
    readonly docs?: readonly LanguageLData[],
    /** The number of active languages. */
    readonly total?: number,
  ) {}

  static fromJson(json: unknown): FetchLanguageModelDocs {
    const o = asObject(json);
    return new FetchLanguageModelDocs(
      optBool(o, 'status'),
      optString(o, 'message'),
      optList(
        o,
        'docs',
        obj((d) => LanguageLData.fromJson(d)),
      ),
      optInt(o, 'total'),
    );
  }

  toJson(): JsonObject {
    return compact({
      status: this.status,
      message: this.message,
      docs: this.docs?.map((d) => d.toJson()),
      total: this.total,
    });
  }
}

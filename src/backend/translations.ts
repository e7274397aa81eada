import type { ApiResult, Query } from '../framework/api_call';
import { apiCall } from '../framework/api_call';
import { currentApp } from '../framework/app';
import { FetchLanguageModelDocs } from './models/fetch_language_model_docs';
import { LanguageModel } from './models/language_model';
import { LocalizationVersion } from './models/localization_version';
import { SettingsPaths } from './paths/settings';

// The translation documents. Their requests carry only the key header and write no lines of their own: the
// translation service logs what it makes of them.

function getDocument<T>(name: string, path: string, query: Query, decode: (json: unknown) => T): Promise<ApiResult<T>> {
  // Every translation request is bounded: start-up waits for them, and a backend that never answers must not hold
  // the app on a blank page.
  const timeoutMs = currentApp().config.startupTimeoutMs;
  return apiCall({ name, method: 'GET', path, query, headers: 'keyOnly', timeoutMs, decode, logging: 'none' });
}

/** GET "user/translation/version": the backend's translation version, read at `now`. */
export function getTranslationVersion(now: number): Promise<ApiResult<LocalizationVersion>> {
  return getDocument('Translation Version', SettingsPaths.translationVersion, [], (json) =>
    LocalizationVersion.fromJson(json, now),
  );
}

/** GET "user/translation/findTranslations": one language's texts of one module. */
export function findTranslations(languageCode: string, module: string): Promise<ApiResult<LanguageModel>> {
  return getDocument(
    'Find Translations',
    SettingsPaths.findTranslations,
    [
      ['languageCode', languageCode],
      ['module', module],
    ],
    (json) => LanguageModel.fromJson(json),
  );
}

/** GET "user/translation/findActiveLanguages" for the translation service: one page, bounded like its others. */
export function findActiveLanguages(start: number, limit: number): Promise<ApiResult<FetchLanguageModelDocs>> {
  return getDocument(
    'Find Active Languages',
    SettingsPaths.findActiveLanguages,
    [
      ['start', start],
      ['limit', limit],
    ],
    (json) => FetchLanguageModelDocs.fromJson(json),
  );
}

/** The language screen's page of the same list: no time-out, the standard headers, its own log lines. */
export function fetchSupportedLanguagesPage(start: number, limit: number): Promise<ApiResult<FetchLanguageModelDocs>> {
  return apiCall({
    name: 'Fetch Supported Languages',
    method: 'GET',
    path: SettingsPaths.findActiveLanguages,
    query: [
      ['start', start],
      ['limit', limit],
    ],
    decode: (json) => FetchLanguageModelDocs.fromJson(json),
    logging: 'none',
  });
}

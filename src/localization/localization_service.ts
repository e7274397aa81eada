import { refused } from '../backend/envelope';
import { findActiveLanguages, findTranslations, getTranslationVersion } from '../backend/translations';
import type { ApiResult } from '../framework/api_call';
import { currentApp, perApp } from '../framework/app';
import type { App } from '../framework/app';
import { Controller } from '../framework/controller';
import { log } from '../framework/log';
import type { Locale } from '../framework/translations';
import { Constant } from '../utils/constant';
import { StoreKeys } from '../utils/store_keys';
import { TypedStore } from '../utils/typed_store';
import { loadOwnTexts, ownTextsPending, withDefaults } from '../utils/built_in_texts';
import { decodeCachedLanguage, hasCachedLanguage, readStoredVersion, writeCache } from './language_cache';
import type { FetchLanguageModelDocs } from '../backend/models/fetch_language_model_docs';
import { LanguageInfo } from './language_info';
import type { LanguageModel } from '../backend/models/language_model';
import { LocaleConstants } from './locale_constants';

/** The locale the root component (or a language switch) set; absent before the first one. */
function currentLocale(): Locale | undefined {
  return currentApp().translations.currentLocale;
}

function currentLanguage(): string {
  return currentLocale()?.languageCode ?? Constant.selectedLanguage;
}

function currentCountry(): string {
  const country = currentLocale()?.countryCode;
  return country !== undefined && country !== '' ? country : Constant.selectedLanguage;
}

/** The keys each registered table got from the backend (or its cache), by locale key. */
const downloadedKeys = perApp(() => new Map<string, Set<string>>());

function register(language: string, table: Readonly<Record<string, string>>): void {
  const localeKey = `${language}_${currentCountry()}`;
  const app = currentApp();
  app.translations.addTable(localeKey, withDefaults(language, table));
  const downloaded = downloadedKeys().get(localeKey) ?? new Set<string>();
  for (const key of Object.keys(table)) downloaded.add(key);
  downloadedKeys().set(localeKey, downloaded);
  if (ownTextsPending(language)) void addOwnTextsWhenIn(app, language, localeKey, downloaded);
}

/** The app's own texts in `language` arrive after its table: they fill the keys the backend's texts left. */
async function addOwnTextsWhenIn(
  app: App,
  language: string,
  localeKey: string,
  downloaded: Set<string>,
): Promise<void> {
  const texts = await loadOwnTexts(language);
  if (texts === undefined) return;
  app.translations.addTable(
    localeKey,
    Object.fromEntries(Object.entries(texts).filter(([key]) => !downloaded.has(key))),
  );
  const locale = app.translations.currentLocale;
  if (locale !== undefined && locale.languageCode === language) app.translations.setLocale(locale);
}

/** The reply's model; undefined for a reply other than 200 (which changes nothing); throws on any other failure. */
function modelOf<T>(result: ApiResult<T>): T | undefined {
  if (result.ok) return result.model;
  if (refused(result)) return undefined;
  throw result.error ?? new Error('no reply');
}

function askTexts(code: string): Promise<ApiResult<LanguageModel>> {
  return findTranslations(code, LocaleConstants.translationModule);
}

function askLanguageList(): Promise<ApiResult<FetchLanguageModelDocs>> {
  return findActiveLanguages(LocaleConstants.languageListStart, LocaleConstants.languageListLimit);
}

/**
 * Downloads, caches and registers the backend's translations, and knows its active languages. Registered once
 * for the whole run; none of its operations throws.
 */
export class LocalizationService extends Controller {
  private languages: readonly LanguageInfo[] = [];
  private listening = false;

  /** The backend's active languages (the first 100), from the cache or the last download. */
  get supportedLanguages(): readonly LanguageInfo[] {
    return this.languages;
  }

  /** The backend's default language: the first marked default, else the first listed; "" with no list. */
  get defaultLanguageCode(): string {
    return (this.languages.find((l) => l.isDefault) ?? this.languages[0])?.code ?? '';
  }

  /**
   * Registers the cached texts, then synchronises: in the background when the current language is cached and a
   * version is stored, otherwise awaited, for at most the start-up time-out (the sync then carries on by itself).
   */
  async init(): Promise<LocalizationService> {
    this.syncWhenOnlineAgain();
    this.loadCachedLanguageList();
    this.dropUnlistedLanguage();
    this.loadCachedTranslations();
    if (readStoredVersion() !== undefined && hasCachedLanguage(currentLanguage())) {
      void this.syncTranslations();
      return this;
    }
    await this.waitAtMostStartupTimeout(this.syncTranslations());
    return this;
  }

  /**
   * The version check and refresh. Each request goes out as soon as nothing it carries waits on an earlier reply,
   * and the replies are acted on in the refresh's own order: once the versions differ, a full refresh is certain, so
   * its second language list goes out with the first, and once the first list is in, the texts of the current, the
   * default and the selected language go out together. With no version stored, any answered version differs from
   * it: both lists go out with the version request, and a version that is refused or fails leaves their replies
   * unread, as though they had never been asked for.
   */
  async syncTranslations(): Promise<void> {
    try {
      const clock = currentApp().platform.clock;
      const asked = getTranslationVersion(clock.now());
      const lists = readStoredVersion() === undefined ? [askLanguageList(), askLanguageList()] : [];
      const versionReply = modelOf(await asked);
      if (versionReply === undefined) return;
      const onlineVersion = versionReply.version;
      const localVersion = readStoredVersion();
      const refreshing = localVersion !== onlineVersion;

      const list = lists[0] ?? askLanguageList();
      const secondList = refreshing ? (lists[1] ?? askLanguageList()) : undefined;
      await this.fetchSupportedLanguages(list);
      this.dropUnlistedLanguage();
      const defaultCode = this.defaultLanguageCode;
      const currentCode = currentLocale()?.languageCode ?? defaultCode;
      const texts = askTexts(currentCode);
      const early = new Map<string, Promise<ApiResult<LanguageModel>>>();
      if (refreshing) {
        // The language the refresh will ask for after the default one: the default itself when none is selected yet.
        const next = Constant.selectedLanguage === '' && defaultCode !== '' ? defaultCode : currentLanguage();
        if (defaultCode !== '') early.set(defaultCode, askTexts(defaultCode));
        if (next !== '' && next !== defaultCode) early.set(next, askTexts(next));
      }

      await this.fetchAndCacheLanguage(currentCode, texts);
      if (Constant.selectedLanguage === '' && defaultCode !== '') {
        void Constant.onSetSelectedLanguage(defaultCode);
        currentApp().translations.setLocale({ languageCode: defaultCode, countryCode: defaultCode });
      }

      if (!refreshing && this.languages.length > 0) {
        await this.fetchMissing(defaultCode, (code) => !hasCachedLanguage(code));
        return;
      }
      log('New language data found or missing. Updating...');
      await this.fetchSupportedLanguages(secondList);
      await this.fetchMissing(defaultCode, () => true, early);
      await TypedStore.write('langVersion', onlineVersion);
    } catch (error) {
      log(`Translation sync failed: ${String(error)} (Using fallbacks)`);
    }
  }

  /**
   * A download that failed (offline at a fresh install) would leave raw keys on every screen until the next start:
   * the connection coming back syncs again, and the texts it brings re-render everything.
   */
  private syncWhenOnlineAgain(): void {
    if (this.listening) return;
    this.listening = true;
    this.disposables.add(currentApp().platform.network.onOnline(() => void this.syncTranslations()));
  }

  /**
   * A stored language that the backend no longer lists has no texts to come: its keys would show everywhere. The
   * backend's default language takes its place (the first listed when none is marked default).
   */
  private dropUnlistedLanguage(): void {
    const selected = Constant.selectedLanguage;
    // Only the first page of languages is asked for: a full page may leave out the language, not drop it.
    if (selected === '' || this.languages.length === 0) return;
    if (this.languages.length >= LocaleConstants.languageListLimit) return;
    if (this.languages.some((l) => l.code === selected)) return;
    const fallback = this.defaultLanguageCode;
    log(`Language ${selected} is no longer offered; using ${fallback}`);
    void Constant.onSetSelectedLanguage(fallback);
    currentApp().translations.setLocale({ languageCode: fallback, countryCode: fallback });
    this.loadCachedTranslations();
  }

  /**
   * Downloads the default language and then the current one (when it differs), each where `wanted` says so; a
   * language whose texts were already asked for (`early`) takes that reply.
   */
  private async fetchMissing(
    defaultCode: string,
    wanted: (code: string) => boolean,
    early: ReadonlyMap<string, Promise<ApiResult<LanguageModel>>> = new Map(),
  ): Promise<void> {
    if (defaultCode !== '' && wanted(defaultCode))
      await this.fetchAndCacheLanguage(defaultCode, early.get(defaultCode));
    const language = currentLanguage();
    if (language !== '' && language !== defaultCode && wanted(language))
      await this.fetchAndCacheLanguage(language, early.get(language));
  }

  /** Downloads, caches and registers one language's texts; `asked` is their request when it already went out. */
  async fetchAndCacheLanguage(code: string, asked: Promise<ApiResult<LanguageModel>> = askTexts(code)): Promise<void> {
    try {
      const model = modelOf(await asked);
      if (model === undefined) return;
      await writeCache(StoreKeys.langDataPrefix + code, model.toJson());
      register(code, model.translations);
      if (model.version !== '') await TypedStore.write('langVersion', model.version);
      const locale = currentLocale();
      // Setting the same locale again rebuilds every screen with the new texts.
      if (locale !== undefined && locale.languageCode === code) currentApp().translations.setLocale(locale);
      log(`Successfully downloaded & applied ${code}`);
    } catch (error) {
      log(`Failed to fetch langCode ${code}: ${String(error)}`);
    }
  }

  /** Downloads and caches the language list; `asked` is its request when it already went out. */
  async fetchSupportedLanguages(asked: Promise<ApiResult<FetchLanguageModelDocs>> = askLanguageList()): Promise<void> {
    try {
      const reply = modelOf(await asked);
      const docs = reply?.docs;
      if (docs === undefined || docs.length === 0) return;
      this.languages = docs.map((d) => LanguageInfo.fromLanguageLData(d));
      await TypedStore.write(
        'supportedLangsList',
        this.languages.map((l) => l.toJson()),
      );
      log(`Successfully downloaded first page of languages. Count: ${this.languages.length}`);
    } catch (error) {
      log(`Failed to fetch supported languages: ${String(error)}`);
    }
  }

  /** Makes a language current, downloading its texts first when none are cached. */
  async switchLanguage(languageCode: string, countryCode: string): Promise<void> {
    if (!hasCachedLanguage(languageCode)) await this.fetchAndCacheLanguage(languageCode);
    currentApp().translations.setLocale({ languageCode, countryCode });
    this.loadCachedTranslations();
  }

  /** The built-in texts, then the cached ones, under the current locale's key. */
  private loadCachedTranslations(): void {
    const language = currentLanguage();
    register(language, {});
    try {
      const cached = decodeCachedLanguage(language);
      if (cached === undefined) return;
      register(language, cached.translations);
      log(`Loaded cached translations for ${language}`);
    } catch (error) {
      log(`Failed to parse cached translations for ${language}: ${String(error)}`);
    }
  }

  private loadCachedLanguageList(): void {
    const stored = TypedStore.read('supportedLangsList');
    if (stored === undefined) return;
    try {
      this.languages = stored.map((item) => LanguageInfo.fromJson(item));
    } catch (error) {
      log(`Failed to load cached language list: ${String(error)}`);
    }
  }

  private waitAtMostStartupTimeout(work: Promise<void>): Promise<void> {
    const { platform, config } = currentApp();
    return new Promise<void>((resolve) => {
      const cancel = platform.clock.setTimeout(() => {
        log(`Translation sync still running after ${config.startupTimeoutMs} ms (Using fallbacks)`);
        resolve();
      }, config.startupTimeoutMs);
      void work.then(() => {
        cancel();
        resolve();
      });
    });
  }
}

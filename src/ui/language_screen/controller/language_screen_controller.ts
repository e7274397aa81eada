import { refused } from '../../../backend/envelope';
import { SettingsPaths } from '../../../backend/paths/settings';
import { fetchSupportedLanguagesPage } from '../../../backend/translations';
import { buildQuery } from '../../../framework/api_call';
import type { ApiResult, Query } from '../../../framework/api_call';
import { currentApp } from '../../../framework/app';
import { Controller } from '../../../framework/controller';
import { log } from '../../../framework/log';
import { ScrollController } from '../../../framework/scroll_controller';
import type { FetchLanguageModelDocs } from '../../../localization/fetch_language_model_docs';
import type { LanguageLData } from '../../../localization/language_l_data';
import { LocalizationService } from '../../../localization/localization_service';
import { Constant } from '../../../utils/constant';

/** How close to the end of the list (px) the next page is asked for. */
const paginationThreshold = 50;

/** What one page request came to: applied, refused by the backend (not 200), or not answered usably. */
type PageOutcome = 'applied' | 'refused' | 'failed';

/** The current language: the locale's, or before any locale is set the stored choice. */
function currentLanguage(): string {
  return currentApp().translations.currentLocale?.languageCode ?? Constant.selectedLanguage;
}

/** The language list, paged from the backend, and the switch to the language the doctor taps. */
export class LanguageScreenController extends Controller {
  static readonly idUpdateLang = 'idUpdateLang';

  selectedIndex = -1;
  /** The last page requested; pages count from 1. */
  page = 1;
  readonly pageSize = 20;
  hasMore = true;
  /** The first page is loading. */
  loading = false;
  /** A further page is loading. */
  loadingMore = false;
  readonly scrollController = new ScrollController();
  languages: readonly LanguageLData[] = [];
  /**
   * The reply of the last first-page load when it brought no list (no answer, another status, an unreadable body);
   * absent once a first page arrived. With nothing listed, the screen says the languages could not be loaded.
   */
  loadFailure: ApiResult<unknown> | undefined;

  private switching = false;
  private closed = false;
  private readonly paginationListener = (): void => {
    void this.onPaginationListener();
  };

  override onInit(): void {
    this.scrollController.addListener(this.paginationListener);
    this.languages = [];
    this.page = 1;
    this.hasMore = true;
    this.disposables.add(currentApp().platform.clock.afterFrame(() => void this.firstLoad()));
  }

  async fetchSupportedLanguages(page: number, onRefresh = false): Promise<void> {
    await this.loadPage(page, onRefresh);
  }

  async onPaginationListener(): Promise<void> {
    const sc = this.scrollController;
    if (!sc.hasClients) return;
    if (sc.offset >= sc.maxScrollExtent - paginationThreshold) await this.onPagination();
  }

  async onPagination(): Promise<void> {
    if (this.loadingMore || !this.hasMore || this.loading) return;
    this.loadingMore = true;
    this.update([LanguageScreenController.idUpdateLang]);
    this.page += 1;
    const requested = this.page;
    const outcome = await this.loadPage(requested);
    // A page that never arrived is asked for again at the next scroll instead of being skipped.
    if (outcome === 'failed' && this.page === requested) this.page -= 1;
    this.loadingMore = false;
    this.update([LanguageScreenController.idUpdateLang]);
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    this.hasMore = true;
    await this.fetchSupportedLanguages(1, true);
    // A refresh that failed changes what an empty screen says.
    this.update([LanguageScreenController.idUpdateLang]);
  }

  /** The failure view's retry: the first page again, with the placeholder while it loads. */
  async retry(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.update([LanguageScreenController.idUpdateLang]);
    await this.onRefresh();
    this.loading = false;
    this.update([LanguageScreenController.idUpdateLang]);
  }

  async onChangeLanguage(position: number, languageCode?: string): Promise<void> {
    // One switch at a time: a second tap during a download would leave the stored choice and the shown language
    // disagreeing once the first download lands.
    if (this.switching) return;
    this.switching = true;
    const code = languageCode ?? '';
    try {
      this.selectedIndex = position;
      this.update([LanguageScreenController.idUpdateLang]);
      void Constant.onSetSelectedLanguage(code);
      currentApp().translations.setLocale({ languageCode: code, countryCode: code });
      this.selectedIndex = this.languages.findIndex((l) => l.languageCode === code);
      this.update([LanguageScreenController.idUpdateLang]);
      try {
        await currentApp().registry.find(LocalizationService).switchLanguage(code, code);
      } catch (error) {
        log(`Error onChangeLanguage :: ${String(error)}`);
      }
      // The doctor may have left already; back would then close the screen beneath.
      if (!this.closed) currentApp().navigator.back();
    } finally {
      this.switching = false;
    }
  }

  override onClose(): void {
    this.closed = true;
    this.scrollController.removeListener(this.paginationListener);
    this.scrollController.dispose();
  }

  private async firstLoad(): Promise<void> {
    this.loading = true;
    this.update([LanguageScreenController.idUpdateLang]);
    await this.fetchSupportedLanguages(1);
    this.loading = false;
    this.update([LanguageScreenController.idUpdateLang]);
  }

  private async loadPage(page: number, onRefresh = false): Promise<PageOutcome> {
    try {
      const query: Query = [
        ['start', page],
        ['limit', this.pageSize],
      ];
      log(
        `Fetch Supported Languages Url :: ${currentApp().config.apiBaseUrl}${SettingsPaths.findActiveLanguages}?${buildQuery(query)}`,
      );
      const result = await fetchSupportedLanguagesPage(page, this.pageSize);
      if (result.status !== null) log(`Fetch Supported Languages Status :: ${result.status}`);
      if (page === 1) this.loadFailure = result.ok ? undefined : result;
      if (!result.ok) {
        if (refused(result)) {
          this.hasMore = false;
          return 'refused';
        }
        throw result.error ?? new Error('no reply');
      }
      this.apply(result.model, onRefresh);
      this.update([LanguageScreenController.idUpdateLang]);
      return 'applied';
    } catch (error) {
      log(`Error fetchSupportedLanguages :: ${String(error)}`);
      return 'failed';
    }
  }

  private apply(reply: FetchLanguageModelDocs, onRefresh: boolean): void {
    const docs = reply.docs ?? [];
    if (onRefresh) {
      this.languages = [...docs];
    } else {
      const merged = [...this.languages];
      // Absent codes compare equal to each other, as the backend's records are matched by code alone.
      for (const doc of docs) if (!merged.some((l) => l.languageCode === doc.languageCode)) merged.push(doc);
      this.languages = merged;
    }
    this.hasMore = docs.length >= this.pageSize && (reply.total === undefined || this.languages.length < reply.total);
    const language = currentLanguage();
    this.selectedIndex = this.languages.findIndex((l) => l.languageCode === language);
  }
}

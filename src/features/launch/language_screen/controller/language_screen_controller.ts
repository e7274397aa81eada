import { refused } from '../../../../backend/envelope';
import { SettingsPaths } from '../../../../backend/paths/settings';
import { fetchSupportedLanguagesPage } from '../../../../backend/translations';
import { buildQuery } from '../../../../framework/api_call';
import type { ApiResult, Query } from '../../../../framework/api_call';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import { Pager } from '../../../../paging/pager';
import { ScrollController } from '../../../../framework/scroll_controller';
import type { FetchLanguageModelDocs } from '../../../../backend/models/fetch_language_model_docs';
import type { LanguageLData } from '../../../../backend/models/language_l_data';
import { LocalizationService } from '../../../../localization/localization_service';
import { Constant } from '../../../../utils/constant';

/** How close to the end of the list (px) the next page is asked for. */
const paginationThreshold = 50;

/** How many languages a page brings. */
const pageSize = 20;

/** The arrived languages whose code is not listed yet; absent codes compare equal, as the backend matches by code. */
function addUnlisted(shown: readonly LanguageLData[], arrived: readonly LanguageLData[]): readonly LanguageLData[] {
  const merged = [...shown];
  for (const doc of arrived) if (!merged.some((l) => l.languageCode === doc.languageCode)) merged.push(doc);
  return merged;
}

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
  readonly pageSize = pageSize;
  /** The first page is loading. */
  loading = false;
  /** A further page is loading. */
  loadingMore = false;
  readonly scrollController = new ScrollController();
  /**
   * The reply of the last first-page load when it brought no list (no answer, another status, an unreadable body);
   * absent once a first page arrived. With nothing listed, the screen says the languages could not be loaded.
   */
  loadFailure: ApiResult<unknown> | undefined;

  /** The backend counts its pages from 1, the pager from 0. */
  private readonly pager = new Pager<LanguageLData, FetchLanguageModelDocs>({
    pageSize,
    fetch: (index) => this.fetchPage(index + 1),
    rowsOf: (reply) => reply.docs ?? [],
    // The list has no refusal of its own: any 200 that reads is a page.
    isRefusal: () => false,
    mergeRows: addUnlisted,
    totalOf: (reply) => reply.total,
  });
  private switching = false;
  private closed = false;
  private readonly paginationListener = (): void => {
    void this.onPaginationListener();
  };

  get languages(): readonly LanguageLData[] {
    return this.pager.rows;
  }
  set languages(rows: readonly LanguageLData[]) {
    this.pager.rows = rows;
  }

  /** A further page may exist. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  override onInit(): void {
    this.scrollController.addListener(this.paginationListener);
    this.disposables.add(currentApp().platform.clock.afterFrame(() => void this.firstLoad()));
  }

  async fetchSupportedLanguages(page: number, onRefresh = false): Promise<void> {
    const applied = this.pager.lastApplied;
    await this.pager.load(page - 1, { isRefresh: onRefresh });
    if (this.pager.lastApplied === applied) return;
    const language = currentLanguage();
    this.selectedIndex = this.languages.findIndex((l) => l.languageCode === language);
    this.update([LanguageScreenController.idUpdateLang]);
  }

  async onPaginationListener(): Promise<void> {
    const sc = this.scrollController;
    if (!sc.hasClients) return;
    if (sc.offset >= sc.maxScrollExtent - paginationThreshold) await this.onPagination();
  }

  async onPagination(): Promise<void> {
    if (this.loadingMore || this.loading || !this.pager.canLoadMore) return;
    this.loadingMore = true;
    this.update([LanguageScreenController.idUpdateLang]);
    this.page += 1;
    const requested = this.page;
    await this.fetchSupportedLanguages(requested);
    // A page that never arrived is asked for again at the next scroll instead of being skipped; one the backend
    // refused has ended the list until a refresh.
    if (this.pager.pageFailed && this.hasMore && this.page === requested) this.page -= 1;
    this.loadingMore = false;
    this.update([LanguageScreenController.idUpdateLang]);
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    this.pager.hasMore = true;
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

  /** One page from the backend, with the screen's own log lines; a refusal (another status than 200) ends paging. */
  private async fetchPage(page: number): Promise<ApiResult<FetchLanguageModelDocs>> {
    const query: Query = [
      ['start', page],
      ['limit', pageSize],
    ];
    log(
      `Fetch Supported Languages Url :: ${currentApp().config.apiBaseUrl}${SettingsPaths.findActiveLanguages}?${buildQuery(query)}`,
    );
    const result = await fetchSupportedLanguagesPage(page, pageSize);
    if (result.status !== null) log(`Fetch Supported Languages Status :: ${result.status}`);
    if (page === 1) this.loadFailure = result.ok ? undefined : result;
    if (!result.ok) {
      if (refused(result)) this.pager.hasMore = false;
      else log(`Error fetchSupportedLanguages :: ${String(result.error ?? new Error('no reply'))}`);
    }
    return result;
  }
}

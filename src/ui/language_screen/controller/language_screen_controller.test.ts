import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../framework/app';
import { tr } from '../../../framework/translations';
import { LocalizationService } from '../../../localization/localization_service';
import { configFromEnv } from '../../../platform/config';
import { createFakePlatform } from '../../../platform/index';
import type { StoredValue } from '../../../platform/kv_store/types';
import { Routes } from '../../../routes/routes';
import { setUpStandIn } from '../../../testing/stand_in';
import { LanguageScreenBinding } from '../binding/language_screen_binding';
import { LanguageScreenController } from './language_screen_controller';

const languagesPath = '/user/translation/findActiveLanguages';
const translationsPath = '/user/translation/findTranslations';

/**
 * This scenario holds 25 languages, so with a limit of 20 the first page is full and the second
 * brings the last 5.
 */
const standIn = setUpStandIn({ scenario: 'manyLanguages' });
const requests = (path: string) => standIn.requests(path);

/**
 * An undefined code is dropped when the body is turned into JSON, so that entry reaches the
 * controller without a languageCode; its default title is then "Title -".
 */
function language(code: string | undefined, title = `Title ${code ?? '-'}`): Record<string, unknown> {
  return { languageCode: code, languageTitle: title, localLanguageTitle: title, isActive: true };
}

/** The profile tab with the language screen opened over it, on a fresh run against the stand-in. */
function openLanguageScreen(opts: { store?: Record<string, StoredValue>; locale?: string } = {}) {
  const platform = createFakePlatform({ store: opts.store });
  const page = () => null;
  // The base URL ends in a slash here, while the logged URL expected below has a single slash
  // between host and path.
  const app = createApp({
    platform,
    config: configFromEnv({ VITE_API_BASE_URL: `${standIn.url}/` }, 'http://localhost'),
    routes: [
      { name: Routes.splash, page },
      { name: Routes.profile, page },
      { name: Routes.language, page, binding: LanguageScreenBinding.dependencies },
    ],
  });
  // The service and the locale are in place before the language route opens, so the controller
  // finds both from its start.
  app.registry.put(LocalizationService, new LocalizationService());
  if (opts.locale !== undefined) app.translations.setLocale({ languageCode: opts.locale, countryCode: opts.locale });
  // Two routes lie beneath the language screen, so closing it once lands on the profile and
  // closing one screen too many would show as the splash route.
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.profile);
  void app.navigator.toNamed(Routes.language);
  const controller = app.registry.find(LanguageScreenController);
  return { app, platform, controller };
}

async function settled(controller: LanguageScreenController): Promise<void> {
  // Throwing makes waitFor try again until both flags are clear. It passes at once when nothing is
  // running, so the load has to be started before this is called.
  await vi.waitFor(() => {
    if (controller.loading || controller.loadingMore) throw new Error('still loading');
  });
}

/** Plays the first frame and waits for the first page. */
async function firstLoad(ctx: ReturnType<typeof openLanguageScreen>): Promise<void> {
  // Advancing by 0 ms is enough to run the first-frame callback, and the loading flag is already
  // set when it returns.
  ctx.platform.clock.advance(0);
  await settled(ctx.controller);
}

/** Scrolls the attached list to `offset` of a list that can scroll 1000 px. */
async function scrollTo(controller: LanguageScreenController, offset: number): Promise<void> {
  // The largest offset is 1800 - 800 = 1000, so an offset of 950 leaves 50 px below the visible
  // part.
  controller.scrollController.attach({ scrollTop: offset, scrollHeight: 1800, clientHeight: 800 });
  // Takes the place of the scroll event, since no real list is mounted.
  controller.scrollController.notifyListeners();
  await settled(controller);
}

const codes = (controller: LanguageScreenController) => controller.languages.map((l) => l.languageCode);

describe('LanguageScreenController paging', () => {
  it('loads page 1 after the first frame and the next page when the list is scrolled to its end', async () => {
    const ctx = openLanguageScreen({ locale: 'de' });
    const { controller, platform, app } = ctx;
    // Opening the route sends nothing by itself; the request waits for the first frame.
    expect(await requests(languagesPath)).toHaveLength(0);

    // Taken before the load, so that a higher number later proves the list's listeners were told
    // about the busy state.
    const before = controller.version(LanguageScreenController.idUpdateLang);
    platform.clock.advance(0);
    expect(controller.loading).toBe(true);
    expect(controller.version(LanguageScreenController.idUpdateLang)).toBeGreaterThan(before);
    await settled(controller);

    // The German entry is the third one, so the locale de marks index 2.
    expect([controller.languages.length, controller.hasMore, controller.page, controller.selectedIndex]).toEqual([
      20,
      true,
      1,
      2,
    ]);
    const [first] = await requests(languagesPath);
    expect(first.rawQuery).toBe('start=1&limit=20');
    expect([first.headers.key, first.headers['content-type']]).toEqual(['stand-in-key', 'application/json']);
    expect(platform.logger.lines).toEqual(
      expect.arrayContaining([
        ` Fetch Supported Languages Url :: ${standIn.url}${languagesPath}?start=1&limit=20`,
        ' Fetch Supported Languages Status :: 200',
      ]),
    );

    await scrollTo(controller, 900); // more than 50 px from the end: nothing
    expect(await requests(languagesPath)).toHaveLength(1);
    // Exactly 50 px from the end already counts as the end, whereas offset 900 left 100 px.
    await scrollTo(controller, 950);
    expect([controller.languages.length, controller.hasMore, controller.page]).toEqual([25, false, 2]);
    // The start parameter carries the page number, not a row offset: the second page asks for 2,
    // not 21.
    expect((await requests(languagesPath)).map((r) => r.rawQuery)).toEqual(['start=1&limit=20', 'start=2&limit=20']);
    await scrollTo(controller, 1000); // nothing more to load
    expect(await requests(languagesPath)).toHaveLength(2);

    // Leaving the screen has to remove the controller and detach its scroll listener, or a later
    // visit would meet the old state.
    app.navigator.back();
    expect(app.registry.isRegistered(LanguageScreenController)).toBe(false);
    expect(controller.scrollController.hasClients).toBe(false);
  });

  it('asks for one further page at a time and never while the first page loads', async () => {
    const ctx = openLanguageScreen();
    const { controller } = ctx;
    ctx.platform.clock.advance(0);
    await controller.onPagination(); // first page still on its way
    await settled(controller);
    // Both calls start before a reply can arrive, so the second must see the first one's busy
    // flag; otherwise page 2 would be requested twice.
    await Promise.all([controller.onPagination(), controller.onPagination()]);
    expect((await requests(languagesPath)).map((r) => r.rawQuery)).toEqual(['start=1&limit=20', 'start=2&limit=20']);
  });

  // More is expected only after a full page of 20 that has not reached the total. With 20 rows and
  // a total of 20 paging ends; without a total a full page is the only hint, so it goes on; 19
  // rows end it even though the total says 25.
  it.each([
    { name: 'a full page with a total of 20', count: 20, total: 20, hasMore: false },
    { name: 'a full page without a total', count: 20, total: undefined, hasMore: true },
    { name: 'a full page short of the total', count: 20, total: 25, hasMore: true },
    { name: 'a short page', count: 19, total: 25, hasMore: false },
  ])('$name gives has more $hasMore', async ({ count, total, hasMore }) => {
    // The codes differ from l0 to l19, because rows with a repeated code would be dropped and
    // spoil the count.
    const docs = Array.from({ length: count }, (_, i) => language(`l${i}`));
    await standIn.fault({ path: languagesPath, status: 200, body: { status: true, docs, total } });
    const { controller } = openLanguageScreen();
    // Called directly, without playing the first frame, so this is the only load that runs.
    await controller.fetchSupportedLanguages(1);
    expect([controller.languages.length, controller.hasMore]).toEqual([count, hasMore]);
  });

  it('adds no second row for a code already listed; absent codes count as one', async () => {
    // Each fault serves one request, so the two bodies answer page 1 and page 2 in this order.
    await standIn.fault({
      path: languagesPath,
      times: 1,
      body: { docs: [language('en'), language('de'), language(undefined)] },
    });
    await standIn.fault({
      path: languagesPath,
      times: 1,
      body: { docs: [language('de', 'Again'), language('fr'), language(undefined, 'Other'), language('fr', 'Twice')] },
    });
    const { controller } = openLanguageScreen();
    await controller.fetchSupportedLanguages(1);
    await controller.fetchSupportedLanguages(2);
    // Of the second page's de, fr, no code and fr, only the first fr is new: de and the entry
    // without a code are listed already, and the last fr repeats one from its own page.
    expect(codes(controller)).toEqual(['en', 'de', undefined, 'fr']);
    // The titles show that the row listed first wins: "Again", "Other" and "Twice" do not appear.
    expect(controller.languages.map((l) => l.languageTitle)).toEqual(['Title en', 'Title de', 'Title -', 'Title fr']);
  });

  // The last column is the expected index, with -1 for no marked row. The current locale decides,
  // and the stored choice counts when there is none.
  it.each([
    ['the current locale', { locale: 'ar' }, 1],
    ['the stored choice while no locale is set', { store: { selected_language: 'de' } }, 2],
    ['nothing when the current language is not listed', { locale: 'xx' }, -1],
    ['nothing without locale or stored choice', {}, -1],
  ])('marks %s', async (_name, opts, index) => {
    const ctx = openLanguageScreen(opts);
    await firstLoad(ctx);
    expect(ctx.controller.selectedIndex).toBe(index);
  });

  it('a pull to refresh replaces the list with page 1', async () => {
    const ctx = openLanguageScreen();
    await firstLoad(ctx);
    // Brings in page 2 first, so the refresh has a longer list and a higher page number to put
    // back.
    await scrollTo(ctx.controller, 1000);
    // Leaves three languages on the backend. If the refresh merged instead of replacing, the
    // earlier 25 rows would still be there.
    standIn.server.state.languages = standIn.server.state.languages.slice(5, 8);
    await ctx.controller.onRefresh();
    expect(codes(ctx.controller)).toEqual(['it', 'pt', 'nl']);
    expect([ctx.controller.page, ctx.controller.hasMore]).toEqual([1, false]);
  });
});

describe('LanguageScreenController failures', () => {
  // The last column tells the two kinds apart: a refusal is an answer and ends paging, while a
  // failed request leaves the page open to be asked for again.
  it.each([
    ['a reply other than 200', { status: 500, body: { status: false, message: 'boom' } }, 'refused'],
    ['a dropped connection', { drop: true }, 'failed'],
    ['a malformed body', { malformed: true }, 'failed'],
    ['a reply of the wrong shape', { body: { status: true, docs: 'none' } }, 'failed'],
  ] as const)('%s keeps the list, clears the busy flags and is kept as the failure', async (_name, fault, kind) => {
    const ctx = openLanguageScreen();
    const { controller, platform } = ctx;
    await standIn.fault({ path: languagesPath, times: 1, ...fault });
    await firstLoad(ctx);
    // After a failed first load hasMore stays true although the list is empty; after a refusal it
    // is false.
    expect([controller.languages.length, controller.loading, controller.hasMore]).toEqual([
      0,
      false,
      kind === 'failed',
    ]);
    // The screen says the languages could not be loaded rather than that there are none.
    expect(controller.loadFailure?.ok).toBe(false);
    if (kind === 'failed') expect(platform.logger.text()).toContain(' Error fetchSupportedLanguages :: ');

    // The fault was used up by the first load, so this refresh gets the normal page, which also
    // clears the kept failure.
    await controller.onRefresh();
    expect([controller.languages.length, controller.hasMore, controller.loadFailure]).toEqual([20, true, undefined]);

    await standIn.fault({ path: languagesPath, times: 1, ...fault });
    await scrollTo(controller, 1000);
    // A further page that failed leaves the list shown, and no failure to show over it.
    expect([controller.languages.length, controller.loadingMore, controller.loadFailure]).toEqual([
      20,
      false,
      undefined,
    ]);
    // A refused page 2 still counts as asked for, so page moves to 2; a failed one leaves page at
    // 1.
    if (kind === 'refused') {
      // Paging stops until a refresh.
      expect([controller.hasMore, controller.page]).toEqual([false, 2]);
      await scrollTo(controller, 1000);
      // The three are the first load, the refresh and the refused page 2; the last scroll added
      // none.
      expect(await requests(languagesPath)).toHaveLength(3);
    } else {
      // The page that never arrived is asked for again, not skipped.
      expect([controller.hasMore, controller.page]).toEqual([true, 1]);
      // The fault is spent by now, so the same page 2 arrives and its 5 rows bring the list to 25.
      await scrollTo(controller, 1000);
      expect([controller.languages.length, controller.page]).toEqual([25, 2]);
    }
  });

  it('an empty reply leaves an empty list with nothing more to load', async () => {
    await standIn.reset('noLanguages');
    const ctx = openLanguageScreen();
    await firstLoad(ctx);
    expect([ctx.controller.languages.length, ctx.controller.hasMore, ctx.controller.selectedIndex]).toEqual([
      0,
      false,
      -1,
    ]);
    // Empty is an answer, not a failure.
    expect(ctx.controller.loadFailure).toBeUndefined();
  });

  it("the failure view's retry asks for the first page again, busy meanwhile, and shows it", async () => {
    const ctx = openLanguageScreen();
    const { controller } = ctx;
    // Two faults cover the first load and the first retry, so the second retry is the one that
    // succeeds.
    await standIn.fault({ path: languagesPath, times: 2, status: 500 });
    await firstLoad(ctx);
    // Still failing: the failure stays, and the placeholder showed while it was asked.
    const again = controller.retry();
    // Checked before awaiting, because the flag is set as soon as retry is called and is cleared
    // again once the reply is handled.
    expect(controller.loading).toBe(true);
    await again;
    expect([controller.loading, controller.languages.length, controller.loadFailure?.status]).toEqual([false, 0, 500]);

    await controller.retry();
    expect([controller.languages.length, controller.loadFailure, controller.hasMore]).toEqual([20, undefined, true]);
    expect(await requests(languagesPath)).toHaveLength(3);
  });
});

describe('LanguageScreenController language switch', () => {
  it('stores and switches at once, downloads missing texts, then closes the screen', async () => {
    await standIn.reset('default');
    const ctx = openLanguageScreen({ locale: 'en' });
    const { controller, app, platform } = ctx;
    await firstLoad(ctx);
    expect(controller.selectedIndex).toBe(0);

    // Not awaited yet: the mark, the stored choice and the locale have to change before the
    // download ends, while the screen is still open.
    const switching = controller.onChangeLanguage(2, 'de');
    expect(controller.selectedIndex).toBe(2);
    expect(platform.store.read('selected_language')).toBe('de');
    expect(app.translations.currentLocale).toEqual({ languageCode: 'de', countryCode: 'de' });
    expect(app.navigator.currentRoute).toBe(Routes.language);

    await switching;
    // The text comes from the download, so closing the screen has to wait for it.
    expect(tr('txtLanguage')).toBe('Sprache');
    expect((await requests(translationsPath)).map((r) => r.rawQuery)).toEqual(['languageCode=de&module=app']);
    expect(app.navigator.currentRoute).toBe(Routes.profile);
    expect(app.registry.isRegistered(LanguageScreenController)).toBe(false);
  });

  it('makes no request for cached texts, also when the tapped language is already the current one', async () => {
    await standIn.reset('default');
    // Stored under lang_data_ plus the language code, which is what lets the switch to en do
    // without a request.
    const cached = {
      code: 'en',
      name: 'English',
      nativeName: 'English',
      translations: { txtLanguage: 'Language (cached)' },
      version: '1',
    };
    const ctx = openLanguageScreen({ locale: 'en', store: { lang_data_en: cached, selected_language: 'en' } });
    await firstLoad(ctx);
    // Index 0 is already marked, yet the tap still loads the cached texts and closes the screen.
    await ctx.controller.onChangeLanguage(0, 'en');
    expect(await requests(translationsPath)).toHaveLength(0);
    expect([tr('txtLanguage'), ctx.app.navigator.currentRoute]).toEqual(['Language (cached)', Routes.profile]);
  });

  it('closes with the choice kept when the texts cannot be downloaded', async () => {
    await standIn.reset('default');
    // Only the texts' path is hit, so the list itself still loads.
    await standIn.fault({ path: translationsPath, drop: true });
    const ctx = openLanguageScreen({ locale: 'en' });
    await firstLoad(ctx);
    await ctx.controller.onChangeLanguage(2, 'de');
    expect([ctx.platform.store.read('selected_language'), ctx.app.translations.currentLocale?.languageCode]).toEqual([
      'de',
      'de',
    ]);
    // With no texts loaded tr gives back the key itself, and the screen closes all the same.
    expect([tr('txtLanguage'), ctx.app.navigator.currentRoute]).toEqual(['txtLanguage', Routes.profile]);
  });

  it('ignores a second tap while a download runs and leaves the screen beneath alone when the doctor went back', async () => {
    await standIn.reset('default');
    // The delay keeps the download running long enough for the second tap and the way back to
    // happen during it.
    await standIn.fault({ path: translationsPath, delayMs: 150, times: 1 });
    const ctx = openLanguageScreen({ locale: 'en' });
    await firstLoad(ctx);
    const first = ctx.controller.onChangeLanguage(2, 'de');
    // Returns without touching the choice: the stored language and the locale below are still de,
    // not ar.
    await ctx.controller.onChangeLanguage(1, 'ar');
    // The language screen is gone before the download ends. If the switch then closed a screen
    // regardless, it would take the profile away and show the splash route.
    ctx.app.navigator.back();
    await first;
    expect([ctx.platform.store.read('selected_language'), ctx.app.translations.currentLocale?.languageCode]).toEqual([
      'de',
      'de',
    ]);
    expect(ctx.app.navigator.currentRoute).toBe(Routes.profile);
    expect(await requests(translationsPath)).toHaveLength(1);
  });
});

/*
 * Runs LocalizationService against a local stub backend and a fake platform, and checks which
 * requests go out, in which order, and what then stands in the store, the log and the translated
 * texts. The tests share one backend, whose routes and recorded requests are reset before each
 * test, so a test may replace a route for itself alone. A run comes from `start`, which leaves
 * `init` to the caller, or from `firstStart`, which also awaits it. Syncs that `init` does not
 * wait for are awaited through the run's `syncs`. Tests that care about timing hold replies back
 * or advance the fake clock instead of sleeping.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { App } from '../framework/app';
import { tr } from '../framework/translations';
import type { FakePlatform } from '../platform/index';
import type { StoredValue } from '../platform/kv_store/types';
import type { StubBackend, StubReply, StubRequest, StubRoute } from '../testing/stub_backend';
import { createAppAgainst, startStubBackend } from '../testing/stub_backend';
import { LocalizationService } from './localization_service';
import { texts as germanOwn } from '../utils/own_texts_de';

/**
 * These paths serve both as route keys and as the filter in `requested`, so a request is counted
 * under the same string that answers it.
 */
const versionPath = 'user/translation/version';
const listPath = 'user/translation/findActiveLanguages';
const textsPath = 'user/translation/findTranslations';

/**
 * English is both the first entry and the one marked default, so either rule for the default
 * language picks it. Tests that must tell the two rules apart supply their own list.
 */
const languages = [
  {
    _id: '1',
    languageTitle: 'English',
    languageCode: 'en',
    localLanguageTitle: 'English',
    languageIcon: 'en.png',
    isDefault: true,
  },
  {
    _id: '2',
    languageTitle: 'Spanish',
    languageCode: 'es',
    localLanguageTitle: 'Español',
    languageIcon: 'es.png',
    isDefault: false,
  },
];
// English lacks txtMic and has a blank txtAccept: both fall back to the built-in English.
const texts: Record<string, Record<string, string>> = {
  en: { txtHello: 'Hello', txtAccept: '' },
  es: { txtHello: 'Hola', txtAccept: 'Aceptar' },
};

/**
 * Yields an empty string for a request without a `languageCode`, such as the version and list
 * requests.
 */
function languageOf(request: StubRequest): string {
  return request.query.find(([key]) => key === 'languageCode')?.[1] ?? '';
}

/**
 * Builds a new route table on each call, so tests can wrap or restore the normal replies. The
 * version is in the texts reply as well as the version reply, because the service stores whichever
 * non-empty version a texts reply carries.
 */
function translationRoutes(version = 'v1'): Record<string, StubRoute> {
  return {
    [versionPath]: { json: { status: true, data: version, timestamp: '2025-01-01T00:00:00.000Z' } },
    [listPath]: { json: { status: true, docs: languages, total: languages.length } },
    // A function rather than a fixed reply, since the answer depends on the language asked for.
    [textsPath]: (request) => {
      const code = languageOf(request);
      const table = texts[code];
      // A language without a table is refused, which the service takes as "nothing changes": no
      // cache entry, no registered table and no log line.
      if (table === undefined) return { status: 404, json: { status: false } };
      return { json: { status: true, docs: [{ languageCode: code, name: code, translations: table }], version } };
    },
  };
}

let backend: StubBackend;
beforeAll(async () => {
  backend = await startStubBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // Empties the array in place, so the backend keeps the same array object.
  backend.requests.length = 0;
  // Clearing first also removes routes that the refill below would not overwrite.
  backend.routes.clear();
  for (const [path, route] of Object.entries(translationRoutes())) backend.routes.set(path, route);
});

interface Run {
  app: App;
  platform: FakePlatform;
  service: LocalizationService;
  /** The synchronisations started so far, to await one that runs in the background. */
  syncs: () => Promise<void>[];
}

/**
 * Creates the app and registers the service without calling `init`, so a test can still change
 * routes, the store or the network first. `store` is what the device already holds, as from an
 * earlier run.
 */
function start(store?: Readonly<Record<string, StoredValue>>): Run {
  const { app, platform } = createAppAgainst(backend.url, store);
  const service = app.registry.put(LocalizationService, new LocalizationService());
  // The spy still runs the real method. It has to be in place before `init`, or the first sync
  // would be missed.
  const spy = vi.spyOn(service, 'syncTranslations');
  // Reads the spy's results at call time, so syncs started later, for example by the network
  // coming back, are included.
  return { app, platform, service, syncs: () => spy.mock.results.map((r) => r.value as Promise<void>) };
}

/**
 * Without `code` all requests to the path count; with it, only those asking for that language.
 */
function requested(path: string, code?: string): number {
  return backend.requests.filter((r) => r.path === path && (code === undefined || languageOf(r) === code)).length;
}

async function firstStart(): Promise<Run> {
  const run = start();
  await run.service.init();
  return run;
}

describe('LocalizationService start-up', () => {
  it('downloads everything at a first start and makes the default language current', async () => {
    const { app, platform } = await firstStart();

    // Nothing is stored, so both lists go out with the version request. English is then asked for
    // twice: once as the current language, which falls back to the default, and once for the full
    // refresh.
    expect([requested(versionPath), requested(listPath), requested(textsPath, 'en')]).toEqual([1, 2, 2]);
    expect(platform.store.read('selected_language')).toBe('en');
    expect(platform.store.read('lang_version')).toBe('v1');
    expect(app.translations.currentLocale).toEqual({ languageCode: 'en', countryCode: 'en' });
    // One text per source: downloaded, built-in because the download is blank, built-in because
    // the download lacks it, and the key itself when no table has it.
    expect([tr('txtHello'), tr('txtAccept'), tr('txtMic'), tr('txtNowhere')]).toEqual([
      'Hello',
      'Accept',
      'Mic',
      'txtNowhere',
    ]);

    const list = backend.requests.find((r) => r.path === listPath);
    const texts = backend.requests.find((r) => r.path === textsPath);
    expect([list?.rawQuery, texts?.rawQuery]).toEqual(['start=1&limit=100', 'languageCode=en&module=app']);
    expect(texts?.headers.key).toBe('stand-in-key');
    expect(texts?.headers['content-type']).toBeUndefined();
  });

  // In the second case no locale is set, so the current language falls back to the default:
  // English is asked for as current and as default, and the selected Spanish once, making three
  // requests.
  it.each<[string, Record<string, StoredValue>, Record<string, number>, string]>([
    ['nothing is stored', {}, { en: 2 }, 'en'],
    ['a language is selected but not cached', { selected_language: 'es' }, { en: 2, es: 1 }, 'es'],
  ])(
    'a fresh start asks for its lists with the version, then for every language at once, when %s',
    async (_case, store, languagesAsked, current) => {
      // Every reply is held until the test lets it go: a request sent only after an earlier reply would never
      // arrive while the others wait. With no version stored the refresh is certain before the version is in.
      const held: Array<() => void> = [];
      for (const path of [versionPath, listPath, textsPath]) {
        const route = translationRoutes()[path];
        backend.routes.set(path, async (request) => {
          await new Promise<void>((resolve) => held.push(resolve));
          return typeof route === 'function' ? route(request) : route;
        });
      }
      // Takes the waiting replies out of `held` as it releases them, so requests that arrive later
      // are held again until the next call.
      const letGo = (): void => held.splice(0).forEach((resolve) => resolve());
      const { app, service } = start(store);
      const init = service.init();

      // Two list requests while the version reply is still held show that neither waited for it.
      await vi.waitFor(() => expect(requested(listPath)).toBe(2));
      // The texts do have to wait, as the language codes come from the first list.
      expect(requested(textsPath)).toBe(0);
      letGo();
      await vi.waitFor(() =>
        expect(Object.fromEntries(Object.keys(languagesAsked).map((c) => [c, requested(textsPath, c)]))).toEqual(
          languagesAsked,
        ),
      );
      letGo();
      await init;

      // The total catches requests for languages outside the expected table, which the
      // per-language counts would miss.
      expect(requested(textsPath)).toBe(Object.values(languagesAsked).reduce((sum, n) => sum + n, 0));
      // With a stored selection the sync sets no locale itself, so the test sets one before
      // reading texts.
      app.translations.setLocale({ languageCode: current, countryCode: current });
      expect(tr('txtHello')).toBe(texts[current].txtHello);
    },
  );

  it('after an erase (log-out) waits for a full download again and returns to the default language', async () => {
    const { app, platform, service } = await firstStart();
    await service.switchLanguage('es', 'es');
    await platform.store.erase();
    // Leaves only the requests of the second `init` to be counted.
    backend.requests.length = 0;

    await service.init();
    // The Spanish locale is still current when the sync starts, so Spanish is refreshed first.
    expect([requested(listPath), requested(textsPath, 'es'), requested(textsPath, 'en')]).toEqual([2, 1, 1]);
    expect(platform.store.read('selected_language')).toBe('en');
    expect(app.translations.currentLocale).toEqual({ languageCode: 'en', countryCode: 'en' });
    expect(tr('txtHello')).toBe('Hello');
  });

  it('starts from the cache without waiting and refreshes in the background', async () => {
    // Hands the first run's stored data to a second app, which acts as a restart of the same
    // device.
    const saved = (await firstStart()).platform.store.saved;
    backend.requests.length = 0;
    let release = (): void => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    for (const [path, route] of Object.entries(translationRoutes())) {
      backend.routes.set(path, async (request) => {
        await gate;
        return typeof route === 'function' ? route(request) : route;
      });
    }

    const { app, service, syncs } = start(saved);
    // Resolves while the gate is still shut, so `init` cannot have waited for any reply.
    await expect(service.init()).resolves.toBe(service);
    expect(service.supportedLanguages.map((l) => [l.code, l.nativeName, l.icon, l.isDefault])).toEqual([
      ['en', 'English', 'en.png', true],
      ['es', 'Español', 'es.png', false],
    ]);
    app.translations.setLocale({ languageCode: 'en', countryCode: 'en' });
    expect([tr('txtHello'), tr('txtAccept')]).toEqual(['Hello', 'Accept']);

    release();
    await Promise.all(syncs());
    // The stored version equals the backend's, so there is no second list and no full refresh.
    // Only the current language's texts are fetched again; Spanish is neither current nor default
    // and stays undownloaded.
    expect([requested(versionPath), requested(listPath), requested(textsPath)]).toEqual([1, 1, 1]);
  });

  it('goes on with the built-in texts and the cache when the backend never answers', async () => {
    for (const path of [versionPath, listPath, textsPath]) backend.routes.set(path, 'hang');
    const cachedSpanish = { code: 'es', name: 'es', nativeName: '', translations: { txtHello: 'Hola' }, version: '' };
    const { app, platform, service, syncs } = start({ selected_language: 'es', lang_data_es: cachedSpanish });

    const init = service.init();
    // `init` runs without a pause up to setting its timer, so the time-out is already pending when
    // the clock moves.
    platform.clock.advance(app.config.startupTimeoutMs);
    await init;

    expect(platform.logger.lines).toContain(' Translation sync still running after 15000 ms (Using fallbacks)');
    app.translations.setLocale({ languageCode: 'es', countryCode: 'es' });
    expect([tr('txtHello'), tr('txtMic')]).toEqual(['Hola', 'Mic']);

    // The request itself gives up too, so the sync ends instead of hanging on.
    platform.clock.advance(app.config.startupTimeoutMs);
    await Promise.all(syncs());
    // A request that gives up counts as a failure and is logged, unlike a refused reply, which
    // ends the sync silently.
    expect(platform.logger.lines.some((l) => l.startsWith(' Translation sync failed: '))).toBe(true);
  });

  it('a fresh start offline shows keys, and the connection coming back downloads the texts and re-renders', async () => {
    for (const path of [versionPath, listPath, textsPath]) backend.routes.set(path, { status: 503, json: {} });
    const { app, platform, service, syncs } = start();
    await service.init();
    expect(tr('txtHello')).toBe('txtHello');

    for (const [path, route] of Object.entries(translationRoutes())) backend.routes.set(path, route);
    let renders = 0;
    app.translations.subscribe(() => renders++);
    // Fires the listener that `init` registered; no second `init` is needed.
    platform.network.goOnline();
    await Promise.all(syncs());
    expect(tr('txtHello')).toBe('Hello');
    expect(renders).toBeGreaterThan(0);
  });

  it.each([
    ['the default language', languages, 'en', 'Hello'],
    [
      'the first listed when none is marked default',
      [languages[1], { ...languages[0], isDefault: false }],
      'es',
      'Hola',
    ],
  ])('a stored language the backend no longer lists falls back to %s', async (_case, list, code, hello) => {
    backend.routes.set(listPath, { json: { status: true, docs: list, total: list.length } });
    // The stored version matches the backend's, so the replacement comes from the first list
    // alone, without a full refresh.
    const { app, platform, service, syncs } = start({ selected_language: 'de', lang_version: 'v1' });
    await service.init();
    await Promise.all(syncs());
    expect(platform.store.read('selected_language')).toBe(code);
    expect(app.translations.currentLocale?.languageCode).toBe(code);
    expect(tr('txtHello')).toBe(hello);
  });

  it.each([
    ['a text', 'garbage'],
    ['translations that are not a map', { code: 'en', translations: 'x' }],
    ['a text that is a map', { code: 'en', translations: { txtHello: { a: 1 } } }],
  ])('reads a cached language that is %s as absent and downloads it again', async (_name, corrupt) => {
    const { platform, service } = start({
      selected_language: 'en',
      lang_version: 'v1',
      lang_data_en: corrupt,
      supported_langs_list: [{ code: 5 }],
    });
    await service.init();

    // Exactly two lines: one for the texts and one for the list. The later check in
    // `hasCachedLanguage` swallows the same error without logging.
    expect(
      platform.logger.lines.filter((l) =>
        /^ Failed to (parse cached translations for en|load cached language list): DecodeError/.test(l),
      ),
    ).toHaveLength(2);
    expect(requested(textsPath, 'en')).toBeGreaterThan(0);
    expect(platform.store.read('lang_data_en')).toMatchObject({ translations: { txtHello: 'Hello' } });
    expect(service.defaultLanguageCode).toBe('en');
  });

  it('logs a cache that cannot be saved and keeps the downloaded texts', async () => {
    const run = start();
    // Replaced before `init`, so the saves of the whole run are rejected. The texts still show
    // because `writeCache` catches the error and registration follows it.
    run.platform.store.write = () => Promise.reject(new Error('QuotaExceededError'));
    await run.service.init();

    expect(run.platform.logger.lines).toContain(' Failed to store lang_data_en: Error: QuotaExceededError');
    expect(run.app.translations.currentLocale).toEqual({ languageCode: 'en', countryCode: 'en' });
    expect(tr('txtHello')).toBe('Hello');
  });
});

describe('LocalizationService failures', () => {
  // A refused version ends the sync without a log line, while a lost connection throws and logs
  // exactly one.
  it.each<[string, StubReply, string[]]>([
    ['refused', { status: 503, json: { status: false } }, []],
    ['lost', 'drop', [' Translation sync failed: TypeError: fetch failed (Using fallbacks)']],
  ])(
    'a fresh start whose version is %s asks for nothing more and reads nothing of the lists that went with it',
    async (_case, versionReply, lines) => {
      // The version answers only once the app holds both list bodies: whatever it made of them is done by then.
      const bodies: Promise<string>[] = [];
      const text = Response.prototype.text;
      // A plain function, not an arrow, because the original `text` must be called on the response
      // it was invoked for.
      const read = vi.spyOn(Response.prototype, 'text').mockImplementation(function (this: Response) {
        const body = text.call(this);
        bodies.push(body);
        return body;
      });
      // Registered up front so the global prototype is restored even when an assertion below
      // fails.
      onTestFinished(() => read.mockRestore());
      backend.routes.set(versionPath, async () => {
        await vi.waitFor(() => expect(bodies).toHaveLength(2));
        await Promise.all(bodies);
        return versionReply;
      });
      const { platform, service } = await firstStart();

      expect(backend.requests.map((r) => r.path).sort()).toEqual([listPath, listPath, versionPath]);
      expect(platform.logger.lines).toEqual(lines);
      // Both list replies have arrived in full, yet neither was saved nor, as checked next, taken
      // into memory.
      expect(platform.store.keys()).toEqual([]);
      expect(service.supportedLanguages).toEqual([]);
    },
  );

  // Each failure is caught at a different level: the version by the sync as a whole, the texts and
  // the list by their own fetch methods, after which the sync goes on.
  it.each([
    [
      'an unreadable version timestamp',
      versionPath,
      { json: { data: 'v1', timestamp: 'yesterday' } },
      / Translation sync failed: DecodeError: .* \(Using fallbacks\)$/,
    ],
    ['a dropped translations request', textsPath, 'drop' as const, /^ Failed to fetch langCode en: /],
    [
      'a language list that does not decode',
      listPath,
      { json: { docs: 'none' } },
      /^ Failed to fetch supported languages: DecodeError/,
    ],
  ])('logs %s and keeps going', async (_name, path, reply, line) => {
    backend.routes.set(path, reply);
    const { platform } = await firstStart();
    expect(platform.logger.lines.some((l) => line.test(l))).toBe(true);
  });
});

describe('LocalizationService languages', () => {
  it('downloads a language before switching to it, and switches to a cached one without a request', async () => {
    const { app, service } = await firstStart();
    const localeAtRequest: Array<string | undefined> = [];
    const spanish = translationRoutes()[textsPath];
    backend.routes.set(textsPath, (request) => {
      // Records the locale at the moment the request arrives; `en` here proves the switch waits
      // for the download.
      localeAtRequest.push(app.translations.currentLocale?.languageCode);
      return typeof spanish === 'function' ? spanish(request) : { status: 500 };
    });

    // The download registers Spanish under `es_en`, as the country still comes from the current
    // locale. Reloading the cache after the locale changes is what registers it under `es_es`.
    await service.switchLanguage('es', 'es');
    expect(localeAtRequest).toEqual(['en']);
    expect(app.translations.currentLocale).toEqual({ languageCode: 'es', countryCode: 'es' });
    expect([tr('txtHello'), tr('txtAccept'), tr('txtMic')]).toEqual(['Hola', 'Aceptar', 'Mic']);

    await service.switchLanguage('en', 'en');
    // Still the one Spanish request: English was cached by the first start.
    expect(localeAtRequest).toHaveLength(1);
    expect(tr('txtHello')).toBe('Hello');
  });

  it("reads the app's own keys in German once their texts are in, under the backend's German", async () => {
    const { service } = await firstStart();
    // A real backend's German: its own keys, and here one key the app also has a text for, which it keeps.
    const german = { txtHello: 'Hallo', txtTryAgain: 'Noch einmal' };
    backend.routes.set(textsPath, (request) =>
      languageOf(request) === 'de'
        ? { json: { status: true, docs: [{ languageCode: 'de', name: 'de', translations: german }], version: 'v1' } }
        : { status: 404, json: { status: false } },
    );

    await service.switchLanguage('de', 'de');
    // The app's own German loads separately and `switchLanguage` does not await it, so the test
    // has to poll.
    await vi.waitFor(() => expect(tr('txtCouldNotReachServer')).toBe(germanOwn.txtCouldNotReachServer));
    expect([tr('txtHello'), tr('txtTryAgain'), tr('txtSomethingWentWrong')]).toEqual([
      'Hallo',
      'Noch einmal',
      germanOwn.txtSomethingWentWrong,
    ]);
  });

  it('escapes the language code in the query', async () => {
    const { service } = await firstStart();
    backend.requests.length = 0;
    await service.fetchAndCacheLanguage('e s&module=x#');
    // Unescaped, the `&` would start a second `module` parameter and the `#` would cut off the
    // rest of the query.
    expect(backend.requests[0]?.rawQuery).toBe('languageCode=e+s%26module%3Dx%23&module=app');
    expect(backend.requests[0]?.query).toEqual([
      ['languageCode', 'e s&module=x#'],
      ['module', 'app'],
    ]);
  });

  it.each([
    ['the one marked default', [{ languageCode: 'fr' }, { languageCode: 'de', isDefault: true }], 'de'],
    ['the first when none is marked', [{ languageCode: 'fr' }, { languageCode: 'de' }], 'fr'],
  ])('takes %s as the default language', async (_name, docs, expected) => {
    const run = start();
    // No list has been loaded yet, so there is no default language.
    expect(run.service.defaultLanguageCode).toBe('');
    backend.routes.set(listPath, { json: { docs } });
    // Called directly, without `init`, so only the list reply decides the result: `de` when it is
    // marked, otherwise `fr` as the first entry.
    await run.service.fetchSupportedLanguages();
    expect(run.service.defaultLanguageCode).toBe(expected);
  });
});

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** What `locale` reports while no locale has been set: the app's fallback, language "en" without a country. */
const fallbackLocale: Locale = Object.freeze({ languageCode: 'en' });

/**
 * The text tables, one per locale key (language code, "_", country code), and the current locale.
 *
 * A key is looked up in the current locale's own table, then in the table of the same language whose locale key
 * was added last, and otherwise shows itself; with no current locale every key shows itself.
 */
export class Translations {
  // A Map keeps the order in which locale keys were first added; merging into a key keeps its place.
  private readonly tables = new Map<string, Map<string, string>>();
  private current: Locale | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(initial?: Locale) {
    if (initial !== undefined) this.current = Object.freeze({ ...initial });
  }

  /** Merges `table` into the one held under `localeKey`: its entries win, entries it lacks stay. */
  addTable(localeKey: string, table: Readonly<Record<string, string>>): void {
    let target = this.tables.get(localeKey);
    if (target === undefined) {
      target = new Map();
      this.tables.set(localeKey, target);
    }
    for (const [key, text] of Object.entries(table)) target.set(key, text);
  }

  /** The current locale, or the fallback (language "en", no country) while none has been set. */
  get locale(): Locale {
    return this.current ?? fallbackLocale;
  }

  /** The current locale, or undefined while none has been set. */
  get currentLocale(): Locale | undefined {
    return this.current;
  }

  /** Makes `locale` current and re-renders every reader, also when it equals the current one. */
  setLocale(locale: Locale): void {
    this.current = Object.freeze({ ...locale });
    for (const listener of [...this.listeners]) listener();
  }

  tr(key: string): string {
    const locale = this.current;
    if (locale === undefined) return key;
    if (locale.countryCode !== undefined) {
      const own = this.tables.get(`${locale.languageCode}_${locale.countryCode}`)?.get(key);
      if (own !== undefined) return own;
    }
    return this.sameLanguageTable(locale.languageCode)?.get(key) ?? key;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private sameLanguageTable(languageCode: string): Map<string, string> | undefined {
    let chosen: Map<string, string> | undefined;
    for (const [localeKey, table] of this.tables) if (languageOf(localeKey) === languageCode) chosen = table;
    return chosen;
  }
}

function languageOf(localeKey: string): string {
  const cut = localeKey.indexOf('_');
  return cut < 0 ? localeKey : localeKey.slice(0, cut);
}

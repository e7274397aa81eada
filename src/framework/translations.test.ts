/*
 * Checks the lookup order of the text tables, the notices sent on a locale switch, and that the
 * free function tr() follows whichever app is current. The first tests build their own
 * Translations and share no state. The last one works through test apps, since tr() finds its
 * tables by way of the current app.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../testing/test_app';
import { Translations, tr } from './translations';

describe('Translations', () => {
  // The order of the calls matters: de_de is added after de_at, so a German locale without a table
  // of its own falls back to de_de. For de_ch, txtHello gives 'Hallo' and not 'Servus'.
  function tables(): Translations {
    const t = new Translations();
    t.addTable('en_en', { txtHello: 'Hello', txtOnlyEn: 'English only' });
    t.addTable('de_at', { txtHello: 'Servus', txtBye: 'Pfiat di' });
    t.addTable('de_de', { txtHello: 'Hallo' });
    return t;
  }

  it.each([
    ['no current locale shows the key', undefined, 'txtHello', 'txtHello'],
    ['the current locale own table', { languageCode: 'de', countryCode: 'at' }, 'txtHello', 'Servus'],
    [
      'own table lacks the key: the same-language table added last',
      { languageCode: 'de', countryCode: 'at' },
      'txtBye',
      'Pfiat di',
    ],
    [
      'a country without a table: the same-language table added last',
      { languageCode: 'de', countryCode: 'ch' },
      'txtHello',
      'Hallo',
    ],
    ['a locale without a country uses the language tables', { languageCode: 'en' }, 'txtHello', 'Hello'],
    ['no table of the language shows the key', { languageCode: 'fr', countryCode: 'fr' }, 'txtHello', 'txtHello'],
    ['a key no table holds shows itself', { languageCode: 'en', countryCode: 'en' }, 'txtMissing', 'txtMissing'],
  ])('%s', (_case, locale, key, expected) => {
    const t = tables();
    if (locale !== undefined) t.setLocale(locale);
    expect(t.tr(key)).toBe(expected);
  });

  it('merging into a locale key replaces and keeps entries, and does not make that table the newest of its language', () => {
    const t = tables();
    // de_at already has its place in the Map, ahead of de_de, and merging leaves it there. So
    // de_ch still reads 'Hallo', while de_at reads the new greeting and keeps txtBye.
    t.addTable('de_at', { txtHello: 'Grüß Gott' });
    t.setLocale({ languageCode: 'de', countryCode: 'at' });
    expect(t.tr('txtHello')).toBe('Grüß Gott');
    expect(t.tr('txtBye')).toBe('Pfiat di');
    t.setLocale({ languageCode: 'de', countryCode: 'ch' });
    expect(t.tr('txtHello')).toBe('Hallo');
  });

  it('setLocale tells every listener, also when the locale is the same, and reports no locale until one is set', () => {
    const t = new Translations();
    expect(t.currentLocale).toBeUndefined();
    expect(t.locale).toEqual({ languageCode: 'en' });
    let calls = 0;
    const stop = t.subscribe(() => calls++);
    t.setLocale({ languageCode: 'de', countryCode: 'de' });
    t.setLocale({ languageCode: 'de', countryCode: 'de' });
    expect(calls).toBe(2);
    expect(t.currentLocale).toEqual({ languageCode: 'de', countryCode: 'de' });
    stop();
    t.setLocale({ languageCode: 'en' });
    expect(calls).toBe(2);
  });

  it('tr() reads the current app', () => {
    const app = createTestApp();
    app.translations.addTable('es_es', { txtAccept: 'Aceptar' });
    app.translations.setLocale({ languageCode: 'es', countryCode: 'es' });
    expect(tr('txtAccept')).toBe('Aceptar');
    // A second test app becomes the current one. It was not given the Spanish table, so the key
    // comes back unchanged.
    createTestApp();
    expect(tr('txtAccept')).toBe('txtAccept');
  });
});

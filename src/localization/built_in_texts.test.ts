import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { arabicTexts } from '../../server/fixtures/translations_ar';
import { germanTexts } from '../../server/fixtures/translations_de';
import { englishTexts } from '../../server/fixtures/translations_en';
import { createApp } from '../framework/app';
import { configFromEnv } from '../platform/config';
import { createFakePlatform } from '../platform/index';
import { appOwnTexts, appText, builtInTexts, loadOwnTexts, translatedOwnTexts, withDefaults } from './built_in_texts';

const srcRoot = join(import.meta.dirname, '..');
const standInTables = { en: englishTexts, de: germanTexts, ar: arabicTexts };

/** Every translation key the app's own code names: its `txt…` literals, wherever they are passed to `tr()` from. */
function keysTheAppNames(): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      const file = relative(srcRoot, path);
      if (entry.isDirectory()) {
        // Tests, test helpers and the component gallery bring texts of their own.
        if (file !== 'testing' && file !== 'gallery') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const [, key] of readFileSync(path, 'utf8').matchAll(/['"`](txt[A-Z]\w*)['"`]/g)) {
          if (!found.has(key)) found.set(key, file);
        }
      }
    }
  };
  walk(srcRoot);
  return found;
}

/** The "{name}" slots a text fills in, in order. */
const slots = (text: string): string => (text.match(/\{\w+\}/g) ?? []).join();

describe('the texts the app brings', () => {
  it('every key the app names is served by the backend or built into the app', () => {
    // A key that is neither shows as the bare key against a real backend.
    const bare = [...keysTheAppNames()]
      .filter(([key]) => englishTexts[key] === undefined && builtInTexts[key] === undefined)
      .map(([key, file]) => `${key} (${file})`);
    expect(bare).toEqual([]);
  });

  it("the stand-in's tables hold none of the keys the app adds", () => {
    // A real backend's tables do not have them: served by the stand-in, a missing built-in text goes unseen.
    const served = Object.entries(standInTables).flatMap(([code, table]) =>
      Object.keys(appOwnTexts.en)
        .filter((key) => table[key] !== undefined)
        .map((key) => `${code}:${key}`),
    );
    expect(served).toEqual([]);
  });

  it("the journeys read the app's own texts from the app, not from the stand-in's table", () => {
    // Looked up in the stand-in's table, such a text is undefined and the journey waits for it in vain.
    const e2eDir = join(srcRoot, '..', 'e2e');
    const misread = readdirSync(e2eDir)
      .filter((name) => name.endsWith('.ts'))
      .flatMap((name) =>
        [...readFileSync(join(e2eDir, name), 'utf8').matchAll(/\b(?:en|englishTexts)\.(txt\w+)/g)]
          .filter(([, key]) => englishTexts[key] === undefined)
          .map(([, key]) => `${key} (${name})`),
      );
    expect(misread).toEqual([]);
  });

  it.each(Object.keys(translatedOwnTexts))(
    '%s has a text for every key the app adds, with the same slots',
    async (code) => {
      const table = (await loadOwnTexts(code)) ?? {};
      const lacking = Object.entries(appOwnTexts.en)
        .filter(
          ([key, text]) => table[key] === undefined || table[key].trim() === '' || slots(table[key]) !== slots(text),
        )
        .map(([key]) => key);
      expect(lacking).toEqual([]);
    },
  );

  it("reads the app's keys in the doctor's language against a table that lacks them, and the table's own first", async () => {
    const platform = createFakePlatform();
    const app = createApp({ platform, config: configFromEnv({}, 'http://127.0.0.1:1') });
    const german = await loadOwnTexts('de');
    // A German table as a real backend sends it: its own keys, none of the app's.
    app.translations.addTable('de_de', withDefaults('de', { txtLanguage: 'Sprache', txtMic: 'Mikro' }));
    app.translations.setLocale({ languageCode: 'de', countryCode: 'de' });
    expect([appText('txtCouldNotReachServer'), appText('txtLanguage'), appText('txtMic')]).toEqual([
      german?.txtCouldNotReachServer,
      'Sprache',
      'Mikro',
    ]);
    // A language we have not translated the app's texts into reads them in English.
    app.translations.addTable('fr_fr', withDefaults('fr', {}));
    app.translations.setLocale({ languageCode: 'fr', countryCode: 'fr' });
    expect(appText('txtSomethingWentWrong')).toBe(appOwnTexts.en.txtSomethingWentWrong);
  });
});

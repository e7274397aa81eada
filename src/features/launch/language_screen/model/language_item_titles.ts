import type { LanguageLData } from '../../../../backend/models/language_l_data';

export interface LanguageItemTitles {
  /** The language's own name, or its English name when the own one is blank. */
  main: string;
  /** Shown under the main title when not empty. */
  english: string;
  /** The first character of the trimmed main title; "" when that is blank. */
  glyph: string;
}

export function languageItemTitles(language: LanguageLData): LanguageItemTitles {
  const local = language.localLanguageTitle ?? '';
  const english = language.languageTitle ?? '';
  const main = local.trim() !== '' ? local : english;
  // A string iterates by code point, so a letter outside the basic plane stays whole.
  const glyph = [...main.trim()][0] ?? '';
  return { main, english, glyph };
}

import countries from 'i18n-iso-countries';
import ar from 'i18n-iso-countries/langs/ar.json';
import de from 'i18n-iso-countries/langs/de.json';
import en from 'i18n-iso-countries/langs/en.json';
import es from 'i18n-iso-countries/langs/es.json';
import fr from 'i18n-iso-countries/langs/fr.json';
import hi from 'i18n-iso-countries/langs/hi.json';
import { getCountries, getCountryCallingCode, isSupportedCountry, Metadata } from 'libphonenumber-js/core';
import type { CountryCode, MetadataJson } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.mobile.json';

for (const locale of [en, ar, de, es, fr, hi]) countries.registerLocale(locale);

/** One country as the phone field and the country list show it. */
export interface Country {
  /** ISO 3166-1 alpha-2. */
  readonly code: string;
  /** The English name. */
  readonly name: string;
  /** Without the "+". */
  readonly dialCode: string;
  /** The fewest and most digits of a national number. */
  readonly minLength: number;
  readonly maxLength: number;
  readonly flag: string;
}

/** The emoji flag of a two-letter code, from its regional-indicator letters. */
export function flagEmoji(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** The numbering plan's mobile part; the typings leave it out. */
interface MobilePlan {
  type(kind: 'MOBILE'): { possibleLengths(): number[] } | undefined;
}

function lengths(meta: Metadata, code: CountryCode): [number, number] {
  meta.selectNumberingPlan(code);
  const plan = meta.numberingPlan as (NonNullable<Metadata['numberingPlan']> & MobilePlan) | undefined;
  const possible = plan?.type('MOBILE')?.possibleLengths() ?? plan?.possibleLengths() ?? [];
  if (possible.length === 0) return [4, 15];
  return [Math.min(...possible), Math.max(...possible)];
}

let plans: Metadata | undefined;
/** Each country as first asked for, kept: the list and a single look-up hand out the same object. */
const made = new Map<string, Country | null>();

/** One country, made on first use: a screen that shows one country does not pay for the whole list. */
function countryOf(code: CountryCode): Country | undefined {
  let country = made.get(code);
  if (country === undefined) {
    const name = countries.getName(code, 'en', { select: 'official' });
    if (name === undefined) {
      country = null;
    } else {
      plans ??= new Metadata(metadata as MetadataJson);
      const [minLength, maxLength] = lengths(plans, code);
      country = {
        code,
        name,
        dialCode: getCountryCallingCode(code, metadata as MetadataJson),
        minLength,
        maxLength,
        flag: flagEmoji(code),
      };
    }
    made.set(code, country);
  }
  return country ?? undefined;
}

function byName(a: Country, b: Country): number {
  return a.name.localeCompare(b.name, 'en');
}

function build(): Country[] {
  return getCountries(metadata as MetadataJson)
    .flatMap((code) => countryOf(code) ?? [])
    .sort(byName);
}

let all: Country[] | undefined;

/** Every country with a dialling code, by English name. */
export function allCountries(): readonly Country[] {
  all ??= build();
  return all;
}

export function countryByCode(code: string | undefined): Country | undefined {
  if (code === undefined) return undefined;
  const upper = code.toUpperCase() as CountryCode;
  return isSupportedCountry(upper, metadata as MetadataJson) ? countryOf(upper) : undefined;
}

/** The first country, by English name, that a dialling code (without the "+") belongs to. */
export function countryByDialCode(dialCode: string): Country | undefined {
  const codes = getCountries(metadata as MetadataJson);
  const matching = codes.filter((code) => getCountryCallingCode(code, metadata as MetadataJson) === dialCode);
  return matching.flatMap((code) => countryOf(code) ?? []).sort(byName)[0];
}

function fold(text: string): string {
  return text.trim().toLocaleLowerCase('en');
}

/** The country a name means, in English or any bundled language, or by any of its other names. */
export function countryByName(name: string | undefined): Country | undefined {
  if (name === undefined || name.trim() === '') return undefined;
  const wanted = fold(name);
  const code = countries.getAlpha2Code(name.trim(), 'en') ?? findInLanguages(wanted);
  return code === undefined ? undefined : countryByCode(code);
}

function findInLanguages(wanted: string): string | undefined {
  for (const lang of ['en', 'ar', 'de', 'es', 'fr', 'hi']) {
    const names = countries.getNames(lang, { select: 'all' }) as Record<string, string[]>;
    for (const [code, list] of Object.entries(names)) if (list.some((n) => fold(n) === wanted)) return code;
  }
  return undefined;
}

/** The country's name in a language; English where that language is not bundled. */
export function localizedName(country: Country, language: string): string {
  const lang = language.split(/[-_]/)[0].toLowerCase();
  return countries.getName(country.code, lang, { select: 'official' }) ?? country.name;
}

/** The countries sorted by their names in the language, keeping only those whose name or code holds the text. */
export function searchCountries(text: string, language: string): Country[] {
  const wanted = fold(text);
  return allCountries()
    .map((c) => ({ c, shown: localizedName(c, language) }))
    .filter(
      ({ c, shown }) =>
        wanted === '' ||
        fold(shown).includes(wanted) ||
        fold(c.name).includes(wanted) ||
        c.dialCode.includes(wanted.replace(/^\+/, '')) ||
        fold(c.code) === wanted,
    )
    .sort((a, b) => a.shown.localeCompare(b.shown, language))
    .map(({ c }) => c);
}

/*
 * Checks country look-ups by code, dialling code and name, then flags, localized names and search,
 * against the real bundled country and phone data. The expectations therefore rest on those
 * packages' data as well as on this code.
 */
import { describe, expect, it } from 'vitest';
import {
  allCountries,
  countryByCode,
  countryByDialCode,
  countryByName,
  flagEmoji,
  localizedName,
  searchCountries,
} from './country_data';

describe('country data', () => {
  it('knows the dialling code and the national number lengths of a country', () => {
    expect(countryByCode('us')).toMatchObject({ code: 'US', name: 'United States of America', dialCode: '1' });
    const india = countryByCode('IN');
    expect([india?.dialCode, india?.minLength, india?.maxLength]).toEqual(['91', 10, 10]);
    const germany = countryByCode('DE');
    // A missing Germany fails here too, since undefined is not less than 0.
    expect(germany?.minLength).toBeLessThan(germany?.maxLength ?? 0);
    expect(allCountries().length).toBeGreaterThan(200);
  });

  it('hands out one country whether it was looked up alone or with the whole list', () => {
    const alone = countryByCode('IN');
    // toBe compares identity: both ways go through the one map of countries already made.
    expect(allCountries().find((c) => c.code === 'IN')).toBe(alone);
    expect(countryByCode('ZZ')).toBeUndefined();
  });

  it("a dialling code names the list's first country with it, by English name", () => {
    // Every code, shared ones too: the look-up must agree with the sorted list it stands in for.
    for (const dialCode of new Set(allCountries().map((c) => c.dialCode))) {
      // Shared codes are the hard case: "1" belongs to Canada as well as the United States, and
      // Canada sorts earlier, so the United States is not the answer.
      expect(countryByDialCode(dialCode)).toBe(allCountries().find((c) => c.dialCode === dialCode));
    }
    expect(countryByDialCode('999')).toBeUndefined();
  });

  // Covers letter case, names in other languages, and a short name that differs from the official
  // one.
  it.each([
    ['India', 'IN'],
    ['india', 'IN'],
    ['Deutschland', 'DE'],
    ['الهند', 'IN'],
    ['United States', 'US'],
    ['Atlantis', undefined],
    ['', undefined],
  ])('finds %j as %s', (name, code) => {
    expect(countryByName(name)?.code).toBe(code);
  });

  it('draws flags from codes and nothing from anything else', () => {
    expect(flagEmoji('in')).toBe('🇮🇳');
    expect(flagEmoji('XYZ')).toBe('');
  });

  it('names and sorts countries in the language, English where a language is not bundled', () => {
    const germany = countryByCode('DE');
    if (germany === undefined) throw new Error('no Germany');
    expect(localizedName(germany, 'de')).toBe('Deutschland');
    // No names are registered for "xx", so the stored English name is used.
    expect(localizedName(germany, 'xx')).toBe('Germany');
    expect(searchCountries('deutsch', 'de').map((c) => c.code)).toEqual(['DE']);
    // The leading plus is dropped before the dialling codes are compared.
    expect(searchCountries('+91', 'en').map((c) => c.code)).toContain('IN');
  });
});

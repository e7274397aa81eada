import { useMemo, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { countrySearchDecoration, countrySearchTextStyle } from '../input_formatter/country_search_decoration';
import { CountrySearchField } from '../input_formatter/country_search_field';
import type { Country } from './country_data';
import { localizedName, searchCountries } from './country_data';
import styles from './country_views.module.css';

/** How a country list draws its rows, where a screen's own look differs from the plain one. */
export interface CountryListLook {
  /** The country listed first, above the others, while nothing is searched: a two-letter code. */
  favourite?: string;
  flagSize?: number;
  nameStyle?: CSSProperties;
  dialCodeStyle?: CSSProperties;
  /** The line under each row. */
  divider?: string;
}

interface CountryListProps {
  hint: string;
  /** The language the names show in. */
  language: string;
  showDialCode: boolean;
  onPick: (country: Country) => void;
  look: CountryListLook;
}

/** A search box over every country, sorted by its name in the language (a favourite first). */
function CountryList({ hint, language, showDialCode, onPick, look }: CountryListProps): ReactElement {
  const [query, setQuery] = useState('');
  const found = useMemo(() => {
    const all = searchCountries(query, language);
    const first = query === '' ? all.find((c) => c.code === look.favourite) : undefined;
    return first === undefined ? all : [first, ...all.filter((c) => c !== first)];
  }, [query, language, look.favourite]);
  return (
    <>
      <CountrySearchField
        decoration={countrySearchDecoration(hint)}
        textStyle={countrySearchTextStyle()}
        value={query}
        onChange={setQuery}
      />
      <ul className={styles.list}>
        {found.map((country) => (
          <li key={country.code}>
            <button
              type="button"
              className={styles.row}
              onClick={() => onPick(country)}
              style={look.divider === undefined ? undefined : { borderBottomColor: look.divider }}
            >
              <span
                className={styles.flag}
                aria-hidden="true"
                style={look.flagSize === undefined ? undefined : { fontSize: `${look.flagSize}px` }}
              >
                {country.flag}
              </span>
              <span
                className={styles.rowName}
                style={look.nameStyle ?? FontStyle.fontStyleW500(AppColors.onboardingTitle, 14)}
              >
                {localizedName(country, language)}
              </span>
              {showDialCode && (
                <span style={look.dialCodeStyle ?? FontStyle.fontStyleW500(AppColors.overviewGrey, 14)}>
                  +{country.dialCode}
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

/** The phone field's country dialog: names in English, with their dialling codes. Resolves with the pick. */
export function showPhoneCountryDialog(hint: string, look: CountryListLook = {}): Promise<Country | undefined> {
  const { navigator } = currentApp();
  return navigator.dialog<Country>(
    () => (
      <div className={`${styles.panel} ${styles.dialog}`}>
        <CountryList hint={hint} language="en" showDialCode onPick={(c) => navigator.back(c)} look={look} />
      </div>
    ),
    { frame: 'bare', label: 'Search country' },
  );
}

export interface CountrySheetLook extends CountryListLook {
  /** Of the screen's height; 55 % unless given. */
  heightPercent?: number;
  /** Of the top corners; 20 unless given. */
  cornerRadius?: number;
}

/** The country list sheet, names in the app's language. Resolves with the pick. */
export function showCountryListSheet(
  hint: string,
  language: string,
  look: CountrySheetLook = {},
): Promise<Country | undefined> {
  const { navigator } = currentApp();
  const frame: CSSProperties = {
    ...(look.heightPercent === undefined ? {} : { height: `${look.heightPercent}vh` }),
    ...(look.cornerRadius === undefined ? {} : { borderRadius: `${look.cornerRadius}px ${look.cornerRadius}px 0 0` }),
  };
  return navigator.bottomSheet<Country>(
    () => (
      <div className={`${styles.panel} ${styles.sheet}`} style={frame}>
        <CountryList
          hint={hint}
          language={language}
          showDialCode={false}
          onPick={(c) => navigator.back(c)}
          look={look}
        />
      </div>
    ),
    { label: hint },
  );
}

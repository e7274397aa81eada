import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { countrySearchDecoration, countrySearchTextStyle } from '../input_formatter/country_search_decoration';
import { CountrySearchField } from '../input_formatter/country_search_field';
import type { Country } from './country_data';
import { localizedName, searchCountries } from './country_data';
import styles from './country_views.module.css';

interface CountryListProps {
  hint: string;
  /** The language the names show in. */
  language: string;
  showDialCode: boolean;
  onPick: (country: Country) => void;
}

/** A search box over every country, sorted by its name in the language. */
function CountryList({ hint, language, showDialCode, onPick }: CountryListProps): ReactElement {
  const [query, setQuery] = useState('');
  const found = useMemo(() => searchCountries(query, language), [query, language]);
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
            <button type="button" className={styles.row} onClick={() => onPick(country)}>
              <span className={styles.flag} aria-hidden="true">
                {country.flag}
              </span>
              <span className={styles.rowName} style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 14)}>
                {localizedName(country, language)}
              </span>
              {showDialCode && (
                <span style={FontStyle.fontStyleW500(AppColors.overviewGrey, 14)}>+{country.dialCode}</span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

/** The phone field's country dialog: names in English, with their dialling codes. Resolves with the pick. */
export function showPhoneCountryDialog(hint: string): Promise<Country | undefined> {
  const { navigator } = currentApp();
  return navigator.dialog<Country>(
    () => (
      <div className={`${styles.panel} ${styles.dialog}`}>
        <CountryList hint={hint} language="en" showDialCode onPick={(c) => navigator.back(c)} />
      </div>
    ),
    { frame: 'bare', label: 'Search country' },
  );
}

/** The country list sheet, 55 % of the screen high, names in the app's language. Resolves with the pick. */
export function showCountryListSheet(hint: string, language: string): Promise<Country | undefined> {
  const { navigator } = currentApp();
  return navigator.bottomSheet<Country>(
    () => (
      <div className={`${styles.panel} ${styles.sheet}`}>
        <CountryList hint={hint} language={language} showDialCode={false} onPick={(c) => navigator.back(c)} />
      </div>
    ),
    { label: hint },
  );
}

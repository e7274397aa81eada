import { isMatch, isValid, parse } from 'date-fns';
import { countryByCode, countryByDialCode } from '../../../../custom/country/country_data';

/**
 * A stored birth date as a day: "dd-MM-yyyy" or "yyyy-MM-dd", before any blank (a time may follow). Undefined for
 * a missing or unreadable one: a date is never made up.
 */
export function parseDate(text: string | undefined): Date | undefined {
  const head = (text ?? '').trim().split(' ')[0];
  for (const form of ['dd-MM-yyyy', 'yyyy-MM-dd']) {
    if (head.length !== form.length || !isMatch(head, form)) continue;
    const d = parse(head, form, new Date(2000, 0, 1));
    if (isValid(d)) return d;
  }
  return undefined;
}

/** Dialling codes several countries share, and the country each one stands for when only the code is known. */
const mainCountryOfCode: Readonly<Record<string, string>> = {
  '1': 'US',
  '7': 'RU',
  '39': 'IT',
  '44': 'GB',
  '47': 'NO',
  '61': 'AU',
  '212': 'MA',
  '262': 'RE',
  '358': 'FI',
  '590': 'GP',
  '599': 'CW',
};

/** The two-letter code a stored phone country code names: "us" or "+1" alike; undefined for none. */
export function isoCountryCode(code: string | undefined): string | undefined {
  const text = (code ?? '').trim().replace(/\+/g, '');
  if (text === '') return undefined;
  if (/^[A-Za-z]{2}$/.test(text)) return text.toUpperCase();
  return mainCountryOfCode[text] ?? countryByDialCode(text)?.code;
}

/** The stored mobile number as the field shows it: without a leading "+" and the country's dialling code. */
export function fillMobile(mobile: string | undefined, countryCode: string | undefined): string {
  let number = (mobile ?? '').trim();
  if (number === '') return '';
  const dial = countryByCode(isoCountryCode(countryCode))?.dialCode ?? '';
  if (number.startsWith('+')) {
    number = number.slice(1);
    if (dial !== '' && number.startsWith(dial)) number = number.slice(dial.length);
  }
  return number;
}

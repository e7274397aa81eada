/*
 * Renders a mobile number input beside a button for its dialling country, and decides which
 * message, if any, the number deserves. The text lives in the caller's controller, while the
 * country, the error and whether the user has typed are local state. One pure check,
 * phoneNumberError, serves two paths: an effect that reruns it after typing starts, and a
 * validator registered with the surrounding form. Picking a country in the dialog changes the
 * allowed lengths, which feeds both the check and the input's cap.
 */
import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { useFormKey } from '../form/app_form';
import { useFormattedInput } from '../form/formatted_input';
import type { TextFieldController } from '../form/text_field_controller';
import type { TextInputFormatter } from '../form/text_input_formatter';
import { AssetImage } from '../icons/asset_image';
import { InputFormatters } from '../input_formatter/input_formatters';
import type { Country } from './country_data';
import { allCountries, countryByCode } from './country_data';
import { showPhoneCountryDialog } from './country_list';
import type { CountryListLook } from './country_list';
import styles from './country_views.module.css';

/** The field's messages, shown as they stand. */
export const phoneMessages = {
  empty: 'Please Enter Mobile Number',
  notDigits: 'Please Enter Valid Mobile Number',
  length: 'Invalid Mobile Number',
};

/** The message for a number in the country, or null when it fits. */
export function phoneNumberError(text: string, country: Country, empty: string = phoneMessages.empty): string | null {
  // Tested first because the digit pattern needs at least one character and would report an empty
  // field as not digits.
  if (text === '') return empty;
  if (!/^[0-9]+$/.test(text)) return phoneMessages.notDigits;
  // Both bounds are inclusive. With a minimum and maximum of ten, nine or eleven digits fail and
  // ten pass.
  if (text.length < country.minLength || text.length > country.maxLength) return phoneMessages.length;
  return null;
}

/** The country the field starts on: the code's, "US" without one, the list's first for a code that matches none. */
export function startCountry(code: string | undefined): Country {
  // The last fallback relies on the country list having at least one entry.
  return countryByCode(code ?? 'US') ?? allCountries()[0];
}

/**
 * Refuses an edit that goes over the limit by handing back the old value, instead of cutting the
 * new one short. With a limit of 10, pasting 98765432109 over 9876 leaves 9876.
 */
function capTo(max: number): TextInputFormatter {
  return (oldValue, newValue) => (newValue.text.length > max ? oldValue : newValue);
}

export interface PhoneNumberFieldProps {
  controller: TextFieldController;
  /**
   * Read on the first render alone; a later change of this prop does not move the field to another
   * country.
   */
  initialCountryCode: string | undefined;
  /** Translated. */
  hint: string;
  /** Translated hint of the country dialog's search box. */
  searchHint: string;
  /**
   * Called after a pick in the dialog, not for the country the field starts on, so the caller has
   * to work that one out itself, for instance with startCountry.
   */
  onCountryChanged: (country: Country) => void;
  /** Said for an empty field in place of the plain message. */
  emptyMessage?: string;
  /** How the country dialog draws its rows. */
  dialogLook?: CountryListLook;
}

/**
 * A national mobile number with its dialling country. It checks as the doctor types and when its form validates;
 * digits only, at most the country's longest number.
 */
export function PhoneNumberField(props: PhoneNumberFieldProps): ReactElement {
  const { controller } = props;
  const id = useId();
  const [country, setCountry] = useState(() => startCountry(props.initialCountryCode));
  const [error, setError] = useState<string | null>(null);
  // Holds back the live check until the first edit, so a fresh field does not open with an error.
  const [typed, setTyped] = useState(false);
  // Subscribing to the controller makes text set from outside the input render and get checked
  // like typed text.
  const value = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
  );
  // Rebuilt on each render, so the cap follows the country currently picked.
  const formatters = [InputFormatters.digitAllowFormatters, capTo(country.maxLength)];
  const edits = useFormattedInput(controller, formatters);
  // The form's validator is registered once per form and would otherwise keep the country and text
  // source of the render that registered it. It reads through this ref instead.
  const latest = useRef({ country, controller, emptyMessage: props.emptyMessage });
  // Runs without a dependency list, so the ref is refreshed after each committed render. Adding a
  // list that misses one of the three values would let validation use a stale one.
  useEffect(() => {
    latest.current = { country, controller, emptyMessage: props.emptyMessage };
  });
  const form = useFormKey();
  useEffect(() => {
    // Outside a form there is nothing to register with, and the field still checks as the user
    // types.
    if (form === null) return undefined;
    // What register returns is handed to React as the effect's cleanup, run on unmount or when the
    // form changes.
    return form.register({
      validate: () => {
        const message = phoneNumberError(
          latest.current.controller.text,
          latest.current.country,
          latest.current.emptyMessage,
        );
        // Shows the message even if nothing has been typed yet, so an untouched empty field turns
        // red when the form validates.
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form]);
  // The country is a dependency, so picking another one rechecks the same digits: a number that
  // fitted the old country can become invalid without an edit.
  useEffect(() => {
    if (typed) setError(phoneNumberError(value.text, country, props.emptyMessage));
  }, [typed, value.text, country, props.emptyMessage]);

  const pickCountry = async (): Promise<void> => {
    const picked = await showPhoneCountryDialog(props.searchHint, props.dialogLook);
    // A dialog closed without a choice keeps the current country and does not notify the caller.
    if (picked === undefined) return;
    setCountry(picked);
    props.onCountryChanged(picked);
  };

  const border = error !== null ? AppColors.notificationTitle2 : AppColors.authFieldBorder;
  return (
    <div className={styles.phone}>
      <div className={styles.phoneRow} style={{ boxShadow: `inset 0 0 0 1px ${border}` }}>
        <button
          type="button"
          className={styles.countryButton}
          onClick={() => void pickCountry()}
          aria-label={`Search country, ${country.name} +${country.dialCode}`}
        >
          <span className={styles.flag} aria-hidden="true">
            {country.flag}
          </span>
          <span style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 14)}>+{country.dialCode}</span>
          <AssetImage path="assets/icons/arrow_down.png" width={14} tint={AppColors.authIcon} />
        </button>
        <input
          id={id}
          className={styles.numberInput}
          inputMode="numeric"
          type="tel"
          enterKeyHint="done"
          placeholder={props.hint}
          aria-label={props.hint}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          value={value.text}
          ref={edits.ref}
          onChange={(event) => {
            // Set before the formatters see the edit, so a refused keystroke counts as typing too:
            // a letter typed into an empty field brings up the empty message.
            setTyped(true);
            edits.onChange(event);
          }}
          onSelect={edits.onSelect}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Stops Enter from submitting an enclosing HTML form; leaving the input then ends the
            // edit and lets an on-screen keyboard close.
            event.preventDefault();
            event.currentTarget.blur();
          }}
          style={
            { ...FontStyle.fontStyleW500(AppColors.black, 14), caretColor: AppColors.onboardingTeal } as CSSProperties
          }
        />
      </div>
      {error !== null && (
        <span
          id={`${id}-error`}
          className={styles.error}
          style={FontStyle.fontStyleW400(AppColors.notificationTitle2, 11.5)}
        >
          {error}
        </span>
      )}
    </div>
  );
}

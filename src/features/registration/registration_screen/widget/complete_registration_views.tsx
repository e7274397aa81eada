/*
 * Holds the inputs of the personal details and the button that submits them. The views keep no
 * state of their own: a tap calls a controller method, which stores the value and raises a part
 * id, and the view listening to that id redraws from the controller's fields. Country and birth
 * date open a picker and wait for its answer, while gender is set directly. The phone number lives
 * in the controller's text controller and is checked through its form key when Submit is pressed.
 */
import type { ReactElement, ReactNode } from 'react';
import { PrimaryAppButton } from '../../../../custom/app_button/primary_app_button';
import { countryByCode, countryByName } from '../../../../custom/country/country_data';
import { showCountryListSheet } from '../../../../custom/country/country_list';
import { PhoneNumberField } from '../../../../custom/country/phone_number_field';
import { showAppDatePicker } from '../../../../custom/date_picker/show_app_date_picker';
import { AppForm } from '../../../../custom/form/app_form';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { AppGlobals } from '../../../../utils/app_globals';
import { FontStyle } from '../../../../utils/font_style';
import { RegistrationController } from '../controller/registration_controller';
import styles from './registration_views.module.css';

/**
 * Gives each input the same frame; its h2 sits below the h1 that the page's title uses, which
 * keeps the heading order intact.
 */
export function RegistrationSectionCard(props: {
  title: string;
  description: string;
  children: ReactNode;
}): ReactElement {
  return (
    <section className={styles.sectionCard}>
      <h2 style={{ margin: 0, ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 15) }}>{props.title}</h2>
      <p style={{ margin: 0, ...FontStyle.fontStyleW400(AppColors.overviewGrey, 12.5) }}>{props.description}</p>
      {props.children}
    </section>
  );
}

/** A white bordered row of height 45; a tap anywhere on it runs the action. */
export function RegistrationFieldBox(props: { children: ReactNode; onTap: () => void; label: string }): ReactElement {
  // The explicit button type stops a tap from submitting a surrounding form. The aria-label
  // replaces the inner text for screen readers, so callers put the current value into it as well
  // as the field's name.
  return (
    <button type="button" className={styles.fieldBox} onClick={props.onTap} aria-label={props.label}>
      {props.children}
    </button>
  );
}

/**
 * Submit begins with formKey1.validate(), so the phone field must stay inside the form bound to
 * that key. Changing the country stores its code in AppGlobals.countryCode, which submit later
 * sends along, and clears the typed number.
 */
export function CompleteRegistrationPhoneNumberView({
  controller,
}: {
  controller: RegistrationController;
}): ReactElement {
  return (
    <AppForm formKey={controller.formKey1}>
      <PhoneNumberField
        controller={controller.mobileController}
        initialCountryCode={AppGlobals.countryCode}
        hint={tr('txtMobileNumber2')}
        searchHint={tr('txtSearchCountryCode')}
        onCountryChanged={(country) => controller.onPhoneCountryChange(country.code)}
      />
    </AppForm>
  );
}

export function CompleteRegistrationCountryView({ controller }: { controller: RegistrationController }): ReactElement {
  usePart(controller, RegistrationController.idSelectCountry);
  // The controller's choice wins and the app-wide country name is the fallback. With neither, name
  // is empty and the row shows the translated prompt in the hint colour.
  const name = controller.countryName !== '' ? controller.countryName : (AppGlobals.countryName ?? '');
  // The flag is looked up by name first; a name the country data does not know falls back to the
  // dialling country's code. If both lookups fail, the row is drawn without a flag.
  const country = countryByName(name) ?? countryByCode(AppGlobals.countryCode);
  const shown = name === '' ? tr('txtSelectCountry') : name;
  const pick = async (): Promise<void> => {
    const picked = await showCountryListSheet(tr('txtSearch'), currentApp().translations.locale.languageCode);
    // An undefined result means nothing was picked, so the earlier country stays.
    if (picked !== undefined) controller.onCountryChange(picked.name);
  };
  return (
    <RegistrationFieldBox onTap={() => void pick()} label={`${tr('txtSelectCountry')}: ${shown}`}>
      {country !== undefined && (
        <span aria-hidden="true" style={{ fontSize: 22, lineHeight: 1 }}>
          {country.flag}
        </span>
      )}
      <span
        className={styles.fieldText}
        style={FontStyle.fontStyleW500(name === '' ? AppColors.authHint : AppColors.onboardingTitle, 14)}
      >
        {shown}
      </span>
      <AssetImage path="assets/icons/arrow_down.png" width={16} tint={AppColors.authIcon} />
    </RegistrationFieldBox>
  );
}

/**
 * The options are buttons with radio roles, so assistive technology hears one group with one
 * checked entry. Index 0 is checked at the start, matching the controller's initial gender.
 */
export function CompleteRegistrationGenderView({ controller }: { controller: RegistrationController }): ReactElement {
  usePart(controller, RegistrationController.idRegGenderSelect);
  return (
    <div className={styles.genders} role="radiogroup" aria-label={tr('txtGender')}>
      {controller.genderList.map((label, index) => {
        // Selection goes by position, not by label, because labels are translated. Tapping index 1
        // shows the label of txtFemale as chosen and stores 'Female', so the label and value lists
        // in the controller must keep the same order.
        const on = index === controller.genderIndex;
        // The key joins label and index, so it stays unique even if two options translate to the
        // same word.
        return (
          <button
            key={label + String(index)}
            type="button"
            role="radio"
            aria-checked={on}
            className={styles.gender}
            onClick={() => controller.onGenderSelect(index)}
            style={{
              borderColor: on ? AppColors.registrationTeal : undefined,
              backgroundColor: on ? AppColors.registrationTealLight : undefined,
            }}
          >
            <span className={on ? `${styles.radio} ${styles.radioOn}` : styles.radio} aria-hidden="true" />
            <span className={styles.fieldText} style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 13)}>
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The row shows birthDateLabel, while submit sends the separate birthDate; onBirthDatePicked sets
 * both. Picking 5 March 1980 gives the label "05 Mar 1980".
 */
export function CompleteRegistrationBirthDateView({
  controller,
}: {
  controller: RegistrationController;
}): ReactElement {
  usePart(controller, RegistrationController.idSelectBirthDate);
  const label = controller.birthDateLabel;
  const choose = async (): Promise<void> => {
    // The clock is read at each tap, so a page left open past midnight uses the new day.
    const now = new Date(currentApp().platform.clock.now());
    // Month 0 is January, so the first argument is 1 January 1900. The picker gets today as its
    // starting date until one has been picked, but that does not count as a choice: birthDate
    // stays undefined and submit asks for it.
    controller.onBirthDatePicked(await showAppDatePicker(new Date(1900, 0, 1), controller.birthDate ?? now, now));
  };
  return (
    <RegistrationFieldBox onTap={() => void choose()} label={`${tr('txtDateOfBirth')}: ${label}`}>
      <AssetImage path="assets/icons/dr_calendar.png" width={18} tint={AppColors.authIcon} />
      <span
        className={styles.fieldText}
        style={FontStyle.fontStyleW500(label === '' ? AppColors.authHint : AppColors.onboardingTitle, 14)}
      >
        {label === '' ? tr('txtDateOfBirth') : label}
      </span>
    </RegistrationFieldBox>
  );
}

/**
 * The promise is dropped on purpose, as the controller reports missing input by toast and ignores
 * taps while a submit is still running.
 */
export function CompleteRegistrationButtonView({ controller }: { controller: RegistrationController }): ReactElement {
  usePart(controller, RegistrationController.idRegistration);
  return (
    <div className={styles.bottomBar} style={{ backgroundColor: AppColors.onboardingBg }}>
      <PrimaryAppButton
        label={tr('txtSubmit')}
        labelStyle={FontStyle.fontStyleW600(AppColors.white, 15)}
        borderRadius={12}
        height={45}
        color={AppColors.overviewTeal}
        onTap={() => void controller.onSubmitClick()}
      />
    </div>
  );
}

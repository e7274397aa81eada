/*
 * Draws the editor for a doctor's basic details: the photo, a card of fields and two buttons under
 * them. The screen looks up one EditProfileController and hands it down, so the values live there
 * and the views keep no copies. A view that shows a changing value calls `usePart` with the
 * controller's id for that value, which ties its redraw to that id. Taps open a sheet or picker,
 * and the choice travels back through a controller method. Saving also goes through the
 * controller, which holds the key of the form around the fields.
 */
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { BottomSheetHeader } from '../../../../custom/bottom_sheet/bottom_sheet_header';
import { countryByCode, countryByName } from '../../../../custom/country/country_data';
import type { Country } from '../../../../custom/country/country_data';
import { showCountryListSheet } from '../../../../custom/country/country_list';
import { showAppDatePicker } from '../../../../custom/date_picker/show_app_date_picker';
import { AppForm } from '../../../../custom/form/app_form';
import { useFormField } from '../../../../custom/form/use_form_field';
import { AssetImage } from '../../../../custom/icons/asset_image';
import type { AssetPictures } from '../../../../custom/icons/warm_assets';
import { NetworkPhoto } from '../../../../custom/icons/network_photo';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import { OutlinedTextField } from '../../../../custom/form/outlined_text_field';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { AppGlobals } from '../../../../utils/app_globals';
import { FontStyle } from '../../../../utils/font_style';
import { Utils } from '../../../../utils/utils';
import { EditProfileController, genderKeys } from '../controller/edit_profile_controller';
import { isoCountryCode } from '../model/edit_profile_values';
import { openEditMoreDetails } from './edit_more_details_view';
import { EditProfilePhoneNumberView } from '../widget/edit_profile_phone_number_view';
import {
  EditProfileActionButton,
  EditProfileAppBarView,
  EditProfileField,
  EditProfileSelectBox,
  editProfileBorder,
  editProfileTextStyle,
} from '../widget/edit_profile_parts';
import styles from '../widget/edit_profile_widgets.module.css';

/** The pictures the basic details draw at once (photo, boxes, phone field), asked for with the screen's code. */
export const editProfilePictures: AssetPictures = {
  tinted: [
    'assets/icons/camera.png',
    'assets/icons/calendar.png',
    'assets/icons/arrow_right.png',
    'assets/icons/arrow_down.png',
    'assets/icons/chevron_right.png',
  ],
  plain: ['assets/icons/doctor_placeholder.png'],
};

/**
 * Tapping an option does not close this sheet by itself. Both options hand `close` to the
 * controller's pick method, so the controller decides when the sheet goes away.
 */
function ImageUploadSheet({ controller }: { controller: EditProfileController }): ReactElement {
  const close = (): void => currentApp().navigator.back();
  // A plain function that returns a button, called while rendering, so it must not use hooks.
  // Camera and gallery differ in icon, label and action alone.
  const option = (icon: string, label: string, run: () => void) => (
    <button
      type="button"
      className={styles.option}
      onClick={run}
      style={{ backgroundColor: AppColors.completedBg, border: `1px solid ${AppColors.completedBorder}` }}
    >
      <span className={styles.optionTile}>
        <AssetImage path={icon} width={26} tint={AppColors.overviewTeal} />
      </span>
      <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 13.5)}>{label}</span>
    </button>
  );
  return (
    <div className={styles.sheet}>
      <BottomSheetHeader title={tr('txtUploadImage')} />
      <div className={styles.options}>
        {option('assets/icons/camera.png', tr('txtCamera'), () => void controller.onPickCameraImage(close))}
        {option('assets/icons/photo.png', tr('txtGallery'), () => void controller.onPickImage(close))}
      </div>
    </div>
  );
}

/**
 * Chooses the picture in a fixed order: a file picked in this editor, then the controller's stored
 * image, then the backend's default picture. A fresh pick therefore shows at once, before anything
 * is saved.
 */
function EditProfileImageView({ controller }: { controller: EditProfileController }): ReactElement {
  usePart(controller, EditProfileController.idEditImage);
  const { platform, config } = currentApp();
  // The picked file is a local one, so the platform has to turn it into a URL that an `img` can
  // load. Undefined means nothing was picked and sends the drawing to the network branch.
  const picked = controller.imageFile === undefined ? undefined : platform.localFiles.url(controller.imageFile);
  // The pattern swaps an optional final slash for exactly one, so bases ending in `/api` and
  // `/api/` both give `/api/storage/male.png`. Because `??` skips just null and undefined, an
  // empty stored image is still passed on as it is.
  const network = controller.image ?? `${config.apiBaseUrl.replace(/\/?$/, '/')}storage/male.png`;
  const open = (): void => {
    // The sheet returns nothing that is used here: the pick reaches this view through the
    // controller and the `idEditImage` part.
    void currentApp().navigator.bottomSheet(() => <ImageUploadSheet controller={controller} />, {
      isDismissible: false,
      label: tr('txtUploadImage'),
    });
  };
  return (
    <div className={styles.photoWrap}>
      <div className={styles.photo}>
        <div className={styles.photoRing}>
          {picked !== undefined ? (
            <img className={styles.photoImage} src={picked} alt="" data-role="picked-photo" />
          ) : (
            <NetworkPhoto
              url={network}
              style={{ display: 'block', width: '116px', height: '116px', backgroundColor: AppColors.authBanner }}
              placeholder={
                <AssetImage path="assets/icons/doctor_placeholder.png" width={66} style={{ margin: '25px' }} />
              }
            />
          )}
        </div>
        <button type="button" className={styles.camera} onClick={open} aria-label={tr('txtUploadImage')}>
          <span className={styles.cameraDisc} style={{ backgroundColor: AppColors.overviewTeal }}>
            <AssetImage path="assets/icons/camera.png" width={16} tint={AppColors.white} />
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the address without letting the user change it, yet still joins the form through
 * `useFormField`. The validator can therefore report a bad stored address, and its message appears
 * under the field; null means no error.
 */
function EmailField({ controller }: { controller: EditProfileController }): ReactElement {
  const error = useFormField(controller.emailController, controller.emailValidator);
  return (
    <>
      <input
        className={styles.readOnly}
        readOnly
        aria-label={tr('txtEmail')}
        aria-invalid={error !== null}
        value={controller.emailController.text}
        style={{ border: 'none', boxShadow: editProfileBorder(AppColors.inputBorder), ...editProfileTextStyle }}
      />
      {error !== null && (
        <p className={styles.error} style={FontStyle.fontStyleW400(AppColors.cancelledIcon, 11)}>
          {error}
        </p>
      )}
    </>
  );
}

/**
 * Works out the text and the flag of the country box separately. With no chosen country and no
 * global name the text is empty, but the phone's country code may still yield a flag, so a flag
 * can stand beside the "select country" prompt.
 */
function countryShown(controller: EditProfileController): { name: string; country: Country | undefined } {
  const name = controller.selectedCountry ?? AppGlobals.countryName ?? '';
  // The order matters. The text is tried as a country name, then as a code, in case a code was
  // stored in its place. After that come the country of the profile's phone code and the app's own
  // code. A text that matches nothing is still shown unchanged, with the flag of a later match.
  const country =
    countryByName(name) ??
    countryByCode(name) ??
    countryByCode(isoCountryCode(controller.countryCode)) ??
    countryByCode(AppGlobals.countryCode);
  return { name, country };
}

function EditProfileCountryView({ controller }: { controller: EditProfileController }): ReactElement {
  usePart(controller, EditProfileController.idSelectCountry);
  const locale = useLocale();
  const { name, country } = countryShown(controller);
  const pick = async (): Promise<void> => {
    // The list is asked for in the current app language, with the app's own country as the
    // favourite.
    const picked = await showCountryListSheet(tr('txtSearch'), locale.languageCode, {
      favourite: AppGlobals.countryCode,
      heightPercent: 70,
      cornerRadius: 12,
      flagSize: 30,
    });
    // Undefined means the list gave no choice, and the earlier country stays. Just the name is
    // handed on, so `countryShown` has to find the flag again from that name at the next drawing.
    if (picked !== undefined) controller.onCountryChange(picked.name);
  };
  return (
    <EditProfileSelectBox label={`${tr('txtSelectCountry')}: ${name}`} onTap={() => void pick()}>
      {country !== undefined && (
        <span aria-hidden="true" style={{ fontSize: '20px' }}>
          {country.flag}
        </span>
      )}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {name === '' ? tr('txtSelectCountry') : name}
      </span>
    </EditProfileSelectBox>
  );
}

/**
 * The sheet is drawn by the navigator and not inside the box that opened it, so it needs its own
 * `usePart` call to move the highlight after a tap. A tap on a chip reaches the controller
 * immediately; the button at the bottom merely closes the sheet and neither confirms nor undoes
 * the choice.
 */
function GenderSheet({ controller }: { controller: EditProfileController }): ReactElement {
  usePart(controller, EditProfileController.idRegGenderSelect);
  return (
    <div className={styles.sheet}>
      <BottomSheetHeader title={tr('txtSelectGender')} />
      <div className={styles.chips} role="radiogroup" aria-label={tr('txtSelectGender')}>
        {genderKeys.map((key, index) => {
          // The choice is a position in `genderKeys`, so reordering that list changes what a held
          // index means. With no choice yet, `genderIndex` is undefined and no chip is marked.
          const selected = controller.genderIndex === index;
          return (
            <button
              key={key}
              type="button"
              role="radio"
              aria-checked={selected}
              className={styles.chip}
              onClick={() => controller.onGenderSelect(index)}
              style={{
                backgroundColor: selected ? AppColors.overviewTeal : AppColors.white,
                border: `1px solid ${selected ? AppColors.overviewTeal : AppColors.overviewCardBorder}`,
                ...FontStyle.fontStyleW600(selected ? AppColors.white : AppColors.overviewGrey, 13.5),
              }}
            >
              {tr(key)}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.action}
        onClick={() => currentApp().navigator.back()}
        style={{
          width: '100%',
          borderRadius: '12px',
          border: 'none',
          backgroundColor: AppColors.overviewTeal,
          ...FontStyle.fontStyleW600(AppColors.white, 14.5),
        }}
      >
        {tr('txtSelectGender')}
      </button>
    </div>
  );
}

function EditProfileGenderView({ controller }: { controller: EditProfileController }): ReactElement {
  usePart(controller, EditProfileController.idRegGenderSelect);
  // Compared with undefined and not tested for truth, because 0 is a valid choice: the first
  // gender. With no choice the box stays empty.
  const shown = controller.genderIndex === undefined ? '' : tr(genderKeys[controller.genderIndex]);
  const open = (): void => {
    void currentApp().navigator.bottomSheet(() => <GenderSheet controller={controller} />, {
      isDismissible: false,
      label: tr('txtSelectGender'),
    });
  };
  return (
    <EditProfileSelectBox label={`${tr('txtSelectGender')}: ${shown}`} onTap={open}>
      {shown}
    </EditProfileSelectBox>
  );
}

function EditProfileBirthDateView({ controller }: { controller: EditProfileController }): ReactElement {
  usePart(controller, EditProfileController.idSelectBirthDate);
  // A birth date of 5 March 1990 is shown as "05 Mar 1990". No locale is passed, so date-fns uses
  // its default one for the month and not the app's language.
  const shown = controller.birthDate === undefined ? '' : format(controller.birthDate, 'dd MMM yyyy');
  const pick = async (): Promise<void> => {
    // Today is read from the platform clock at the moment of the tap. It serves twice in the next
    // call: as the starting day when no birth date is set, and as the last argument, which closes
    // the range.
    const now = new Date(currentApp().platform.clock.now());
    // Months count from 0 in a JavaScript `Date`, so the range begins on 1 January 1960.
    const date = await showAppDatePicker(new Date(1960, 0, 1), controller.birthDate ?? now, now);
    // Closing the picker without a date gives undefined and must leave the earlier birth date
    // alone.
    if (date !== undefined) controller.onSelectBirthDate(date);
  };
  return (
    <EditProfileSelectBox
      label={`${tr('txtDateOfBirth')}: ${shown}`}
      onTap={() => void pick()}
      trailing={<AssetImage path="assets/icons/calendar.png" width={20} tint={AppColors.overviewGrey} />}
    >
      {shown}
    </EditProfileSelectBox>
  );
}

/**
 * Groups the fields under the controller's `formKey`, which lets code outside the form reach them;
 * the save button is not inside it. Name and email bring validators from the controller and the
 * phone field gets its empty message, while the three choice boxes pass no validator here.
 */
function EditProfileAddDataView({ controller }: { controller: EditProfileController }): ReactElement {
  return (
    <AppForm formKey={controller.formKey}>
      <div className={styles.card} style={{ border: `1px solid ${AppColors.overviewCardBorder}` }}>
        <EditProfileField label={tr('txtFullName')}>
          <OutlinedTextField
            controller={controller.nameController}
            label={tr('txtFullName')}
            hint={tr('txtFullName')}
            validator={controller.nameValidator}
            enterKeyHint="next"
          />
        </EditProfileField>
        <EditProfileField label={tr('txtEmail')}>
          <EmailField controller={controller} />
        </EditProfileField>
        <EditProfileField label={tr('txtMobileNumber')}>
          <EditProfilePhoneNumberView controller={controller} />
        </EditProfileField>
        <EditProfileField label={tr('txtSelectCountry')}>
          <EditProfileCountryView controller={controller} />
        </EditProfileField>
        <EditProfileField label={tr('txtSelectGender')}>
          <EditProfileGenderView controller={controller} />
        </EditProfileField>
        <EditProfileField label={tr('txtDateOfBirth')}>
          <EditProfileBirthDateView controller={controller} />
        </EditProfileField>
      </div>
    </AppForm>
  );
}

/**
 * Saving goes through the controller, but opening the further details does not: that tap calls
 * `openEditMoreDetails` directly and starts no save of what was typed here.
 */
function EditProfileSavedButtonView({ controller }: { controller: EditProfileController }): ReactElement {
  usePart(controller, EditProfileController.idProgressView);
  return (
    <div className={styles.bottom} style={{ backgroundColor: AppColors.overviewBg }}>
      <EditProfileActionButton text={tr('txtSaveProfile')} filled onTap={() => void controller.onSaveProfileClick()} />
      <EditProfileActionButton text={tr('txtEditMoreDetails')} filled={false} onTap={() => openEditMoreDetails()} />
    </div>
  );
}

function EditProfileBody({ controller }: { controller: EditProfileController }): ReactElement {
  usePart(controller, EditProfileController.idProgressView);
  // The phone field takes its starting country when the record's values have arrived.
  usePart(controller, EditProfileController.idSelectCountry);
  // Changing `argsApplied` changes the card's key, which makes React discard the card and build it
  // anew. Fields that read a starting value once, such as the phone field's country, then start
  // from the loaded values. Typed text is not lost by this, since the text controllers belong to
  // the EditProfileController and outlive the card.
  return (
    <ProgressDialog isLoading={controller.isLoading}>
      <div className={styles.scroll}>
        <EditProfileImageView controller={controller} />
        <EditProfileAddDataView key={controller.argsApplied} controller={controller} />
      </div>
    </ProgressDialog>
  );
}

/** The screen of "/editProfile": the photo and the basic details, and the way to the professional ones. */
export function EditProfileScreen(): ReactElement {
  // The initializer runs when the screen mounts and not on later redraws, so the whole screen
  // keeps one controller for its lifetime.
  const [controller] = useState(() => currentApp().registry.find(EditProfileController));
  useLocale();
  usePart(controller, '');
  // The empty dependency list ties this to mounting; redraws after a controller update do not set
  // the status bar again.
  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);
  return (
    <div className={frame.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <EditProfileAppBarView />
      <main className={frame.body} style={{ display: 'flex', flexDirection: 'column' }}>
        <EditProfileBody controller={controller} />
      </main>
      <EditProfileSavedButtonView controller={controller} />
    </div>
  );
}

/*
 * Provides the building blocks of the professional-details screen: heading, photo field with its
 * upload sheet, text fields and Continue bar. The text fields write into the controller's text
 * controllers and validate with its rules. The photo field registers itself with the surrounding
 * form, so that a single validate covers it together with the texts. Picking runs from the photo
 * circle to the sheet, then to the controller, whose update redraws the circle with the new image.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StepContinueBar } from '../../../../custom/registration/step_views';
import { BottomSheetHeader } from '../../../../custom/bottom_sheet/bottom_sheet_header';
import { useFormKey } from '../../../../custom/form/app_form';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { FilteringTextInputFormatter } from '../../../../custom/input_formatter/filtering_text_input_formatter';
import { StepFieldDivider, StepTextField } from '../../../../custom/registration/step_text_field';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { AppGlobals } from '../../../../utils/app_globals';
import { FontStyle } from '../../../../utils/font_style';
import { DoctorRegistrationPersonalInfoController as Controller } from '../controller/doctor_registration_personal_info_controller';
import styles from './personal_info_views.module.css';

/**
 * Used for experience and fee: with only 0 to 9 allowed, neither a sign nor a decimal point is
 * accepted.
 */
const digits = FilteringTextInputFormatter.allow(/[0-9]/);
/**
 * Refuses the whole edit instead of cutting it. With "12" in the field, typing 3 keeps "12" and
 * its selection; pasting "123" into an empty field leaves it empty.
 */
const twoAtMost = (
  oldValue: { text: string; selectionStart: number; selectionEnd: number },
  newValue: typeof oldValue,
) => (newValue.text.length > 2 ? oldValue : newValue);

export function DoctorRegistrationPersonalInfoHeaderView(): ReactElement {
  return (
    <CommonTitleSubtitle
      title={tr('txtProfessionalDetails')}
      subtitle={tr('txtProfessionalProfileDes')}
      titleSize={22}
      subtitleSize={13.5}
      crossAxisAlignment="start"
      textAlign="start"
      gap={6}
      titleAs="h1"
    />
  );
}

/**
 * The sheet doesn't close itself when an option is tapped. It hands close to the controller, which
 * passes it on to the pick, so the sheet stays up while the permission is still being settled.
 */
function ImageUploadSheet({ controller }: { controller: Controller }): ReactElement {
  // Goes back one step in the navigator, so it must be called while the sheet is the topmost
  // entry.
  const close = (): void => currentApp().navigator.back();
  const option = (icon: string, label: string, run: () => void) => (
    <button type="button" className={styles.option} onClick={run}>
      <span className={styles.optionIcon}>
        <AssetImage path={icon} width={26} tint={AppColors.registrationTeal} />
      </span>
      <span style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 14)}>{label}</span>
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

/** The photo as a form field: its message shows once the form validates, and a new photo shows at once. */
export function DoctorRegistrationPersonalInfoImageView({ controller }: { controller: Controller }): ReactElement {
  // The controller updates this id after every finished pick, cancelled ones included.
  usePart(controller, Controller.idSelectImage);
  const [error, setError] = useState<string | null>(null);
  const form = useFormKey();
  // The registration below is made once per form and would otherwise hold on to the controller of
  // the render that made it. The ref is renewed after each render, so validate always asks the
  // current one.
  const latest = useRef(controller);
  useEffect(() => {
    latest.current = controller;
  });
  useEffect(() => {
    // Outside a form there is nothing to register with, and the photo view still works without
    // validation.
    if (form === null) return undefined;
    // What register returns is handed to React as the effect's cleanup, run when the form changes
    // or the view unmounts.
    return form.register({
      validate: () => {
        // One call serves both sides: the message goes into state for display, and the returned
        // boolean tells the form whether the photo passes.
        const message = latest.current.photoValidator();
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form]);
  // The controller keeps a local file path, which an img cannot load as it is; localFiles turns it
  // into a URL. With no path the camera icon is drawn instead.
  const path = controller.selectImageFile;
  const url = path === undefined ? undefined : currentApp().platform.localFiles.url(path);
  const red = error !== null;
  // The sheet is told not to be dismissible, so closing it is left to its own controls and to the
  // close callback given to the pick.
  const open = (): void => {
    void currentApp().navigator.bottomSheet(() => <ImageUploadSheet controller={controller} />, {
      isDismissible: false,
      label: tr('txtUploadImage'),
    });
  };
  // The error state drives the colours, the message and the aria link together. aria-describedby
  // is set only while the element with the id photo-error is rendered, so it never points at
  // nothing.
  return (
    <div className={styles.photo}>
      <button
        type="button"
        className={red ? `${styles.circle} ${styles.circleError}` : styles.circle}
        onClick={open}
        aria-label={tr('txtUploadImage')}
        aria-describedby={red ? 'photo-error' : undefined}
      >
        {url === undefined ? (
          <AssetImage
            path="assets/icons/dr_camera_add.png"
            width={30}
            tint={red ? AppColors.notificationTitle2 : AppColors.registrationTeal}
          />
        ) : (
          <img className={styles.photoImage} src={url} alt="" />
        )}
      </button>
      <span style={FontStyle.fontStyleW500(red ? AppColors.notificationTitle2 : AppColors.onboardingTitle, 13)}>
        {tr('txtUploadImage')}
      </span>
      {red && (
        <span id="photo-error" style={FontStyle.fontStyleW400(AppColors.notificationTitle2, 11.5)}>
          {error}
        </span>
      )}
    </div>
  );
}

const icon = (path: string) => <AssetImage path={path} width={20} tint={AppColors.authIcon} />;

/**
 * The validators are built from the controller's own notEmpty and required, the same pair its
 * formValid uses. They reject only an empty text, so an experience of "0" passes. Experience is
 * held to two digits, while the fee takes digits of any length. The currency symbol is only shown
 * beside the fee: the controller's text holds the bare number, and an unset symbol leaves that
 * spot blank.
 */
export function DoctorRegistrationPersonalInfoDataView({ controller }: { controller: Controller }): ReactElement {
  const r = Controller.required;
  const n = Controller.notEmpty;
  const note = tr('txtEnterDetailsComaSeparatedString');
  return (
    <div className={styles.card}>
      <StepTextField
        label={tr('txtDesignation')}
        hint={tr('txtExDesignation')}
        leading={icon('assets/icons/dr_stethoscope.png')}
        controller={controller.designationController}
        validator={n(r.designation)}
        action="next"
      />
      <StepTextField
        label={tr('txtEnterDegree')}
        hint={tr('txtExEnterDegree')}
        leading={icon('assets/icons/dr_document.png')}
        controller={controller.degreeController}
        validator={n(r.degree)}
        note={note}
        action="next"
      />
      <StepTextField
        label={tr('txtEnterLanguage')}
        hint={tr('txtExEnterLanguage')}
        leading={icon('assets/icons/dr_globe.png')}
        controller={controller.languageController}
        validator={n(r.language)}
        note={note}
        action="next"
      />
      <StepTextField
        label={tr('txtEnterExperience')}
        hint={tr('txtExEnterExperience')}
        leading={icon('assets/icons/dr_calendar.png')}
        trailing={
          <>
            <StepFieldDivider />
            <span style={FontStyle.fontStyleW500(AppColors.overviewGrey, 13)}>{tr('txtYear')}</span>
          </>
        }
        controller={controller.experienceController}
        validator={n(r.experience)}
        keyboard="number"
        inputFormatters={[digits, twoAtMost]}
        action="next"
      />
      <StepTextField
        label={`${tr('txtConsultationFees')} (${tr('txtForEachVisit')})`}
        hint={tr('txtEnterAmount')}
        leading={
          <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>{AppGlobals.currencySymbol ?? ''}</span>
        }
        controller={controller.feeController}
        validator={n(r.fee)}
        keyboard="number"
        inputFormatters={[digits]}
        action="done"
      />
    </div>
  );
}

/**
 * The arrow function calls onContinueClick without arguments, so its default focus handling
 * applies and nothing the bar may pass is mistaken for dropFocus.
 */
export function DoctorRegistrationPersonalInfoButtonView({ controller }: { controller: Controller }): ReactElement {
  return <StepContinueBar label={tr('txtContinue')} onTap={() => controller.onContinueClick()} />;
}

/**
 * The screen takes its body class from this same stylesheet, so the layout and the parts inside it
 * share one set of styles.
 */
export { styles as personalInfoStyles };

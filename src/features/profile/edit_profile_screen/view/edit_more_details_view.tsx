/*
 * Draws the second screen of the profile editor: specialties, degree, experience, fees,
 * consultation type, clinic, awards and the texts about the doctor. Apart from whether the
 * specialty grid is open, the state lives in one `EditProfileController`, which the screen looks
 * up and hands down as a prop. Components read it while rendering, tie themselves to its part ids
 * with `usePart`, and send clicks back to its methods. Text fields write through the controller's
 * text controllers, and the form is bound to the controller's own form key, so the save button
 * outside the form needs nothing but the controller.
 */
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AppForm } from '../../../../custom/form/app_form';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { NetworkPhoto } from '../../../../custom/icons/network_photo';
import type { TextFieldController } from '../../../../custom/form/text_field_controller';
import { FilteringTextInputFormatter } from '../../../../custom/input_formatter/filtering_text_input_formatter';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import { StepFieldDivider, StepTextField } from '../../../../custom/registration/step_text_field';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { categoryLocalIcon, categoryPlaceholderIcon } from '../../../registration';
import { openChooseMap } from '../../../registration';
import { AppColors } from '../../../../utils/app_colors';
import { AppGlobals } from '../../../../utils/app_globals';
import { FontStyle } from '../../../../utils/font_style';
import { EditProfileController } from '../controller/edit_profile_controller';
import { EditProfileAppBarView, editProfileBorder } from '../widget/edit_profile_parts';
import styles from '../widget/edit_profile_widgets.module.css';

/**
 * Lets through digits alone, so neither a sign nor a decimal point can be typed: experience and
 * fees are whole, non-negative numbers. The one instance serves both fields.
 */
const digits = FilteringTextInputFormatter.allow(/[0-9]/);
/**
 * Refuses an edit that is too long instead of cutting it: with "12" in the field, typing 3 gives
 * "123", three characters, and the old value comes back together with its cursor position. Pasting
 * "123" into an empty field therefore leaves it empty. The experience field lists this after
 * `digits`; applied in that order, a pasted "1a2" is already "12" when its length is measured,
 * whereas the reverse order would reject it.
 */
const twoAtMost = (
  oldValue: { text: string; selectionStart: number; selectionEnd: number },
  newValue: typeof oldValue,
) => (newValue.text.length > 2 ? oldValue : newValue);
/**
 * Taken off the class and called bare, so `required` must not count on `this` being the class. It
 * is also read while this module loads, which means the controller module has to be evaluated
 * first; an import cycle between the two could break that.
 */
const req = EditProfileController.required;

/**
 * Expects `title` already translated, unlike `DetailLine` and `DetailBlock`, which take keys. That
 * lets a caller join two texts into one heading, as the expertise and awards section does.
 */
function EditProfileSectionCard({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <section className={styles.section} style={{ border: `1px solid ${AppColors.overviewCardBorder}` }}>
      <h2 className={styles.sectionTitle} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 15)}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A required field of one line; `label` and `need` (its message when left empty) are translation keys. */
function DetailLine(props: { label: string; controller: TextFieldController; need: string }): ReactElement {
  // `label` is translated here on each render, while `need` is handed to `req` still as a key.
  // Passing translated text for either prop would break that split.
  return (
    <StepTextField
      label={tr(props.label)}
      hint=""
      controller={props.controller}
      validator={req(props.need)}
      action="next"
    />
  );
}

/** A required text of two to `lines` lines, where Enter starts a new line. */
function DetailBlock(props: {
  label: string;
  controller: TextFieldController;
  need: string;
  /**
   * The upper limit only; the lower one is fixed at 2 below, so a caller must pass 2 or more.
   * Awards use 3, the longer texts about the doctor 4.
   */
  lines: number;
}): ReactElement {
  return (
    <StepTextField
      label={tr(props.label)}
      hint=""
      controller={props.controller}
      validator={req(props.need)}
      maxLines={props.lines}
      minLines={2}
      action="newline"
    />
  );
}

/**
 * `label` is a translation key and `icon` an asset path. The explicit button type matters because
 * these buttons sit inside the form, where a plain HTML button defaults to submitting.
 */
function LocationButton(props: { icon: string; label: string; onClick: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.outlined}
      onClick={props.onClick}
      style={{
        border: `1px solid ${AppColors.overviewTeal}`,
        ...FontStyle.fontStyleW600(AppColors.overviewTeal, 12.5),
      }}
    >
      <AssetImage path={props.icon} width={16} tint={AppColors.overviewTeal} />
      {tr(props.label)}
    </button>
  );
}

/**
 * Has no `usePart` of its own: it is redrawn with `EditMoreDetailInfoView`, which registers for
 * the category part. Moving the picker elsewhere means taking that registration along, or ticks
 * may change in the controller without showing here.
 */
function SpecialtyPicker({ controller }: { controller: EditProfileController }): ReactElement {
  // Kept locally because it concerns just this view. The grid starts closed, and losing this state
  // on unmount does not touch the selection, which the controller holds. Picking a tile leaves the
  // grid open, so several can be ticked in a row.
  const [open, setOpen] = useState(false);
  const names = controller.selectedServiceNames;
  // With "Heart" and "Skin" selected the header reads "Heart, Skin"; with nothing selected it
  // falls back to the prompt. The accessible label puts the prompt in front in both cases, so the
  // button's purpose is still announced once names replace the visible text.
  const title = names.length === 0 ? tr('txtSelectCategory') : names.join(', ');
  return (
    <div>
      <button
        type="button"
        className={styles.tileHeader}
        aria-expanded={open}
        aria-label={`${tr('txtSelectCategory')}: ${title}`}
        onClick={() => setOpen(!open)}
        style={{ border: 'none', boxShadow: editProfileBorder(AppColors.inputBorder) }}
      >
        <span className={styles.selectContent} style={FontStyle.fontStyleW500(AppColors.black, 14)}>
          {title}
        </span>
        <AssetImage
          path="assets/icons/chevron_right.png"
          width={12}
          tint={AppColors.overviewGrey}
          style={{ transform: open ? 'rotate(-90deg)' : 'rotate(90deg)' }}
        />
      </button>
      {open && (
        <div className={styles.grid} data-role="specialty-grid">
          {controller.serviceList.map((entry, index) => {
            // Flags and services are matched by position, so `categorySelected` must keep the
            // order of `serviceList`; sorting or filtering one alone would tick the wrong tiles.
            // The strict comparison makes a missing list, or one shorter than the services, read
            // as unticked.
            const ticked = controller.categorySelected?.[index] === true;
            // A bundled icon chosen by name wins and can be tinted to follow the ticked state.
            // Without one the service's own image is loaded, with the placeholder icon supplied to
            // `NetworkPhoto`.
            const local = categoryLocalIcon(entry.name);
            const color = ticked ? AppColors.white : AppColors.onboardingTitle;
            // The click sends the state wanted, `!ticked`, along with the index, so the handler is
            // told the new value and need not work it out. The React key falls back to the index
            // for a service without an `_id`, which holds only as long as such entries keep their
            // places.
            return (
              <button
                key={entry._id ?? index}
                type="button"
                role="checkbox"
                aria-checked={ticked}
                aria-label={entry.name ?? ''}
                className={styles.tile}
                onClick={() => controller.onCategorySelect(index, !ticked)}
                style={{
                  background: ticked
                    ? `linear-gradient(135deg, ${AppColors.registrationTeal}, ${AppColors.onboardingTeal})`
                    : AppColors.white,
                  border: ticked ? 'none' : `1px solid ${AppColors.overviewCardBorder}`,
                }}
              >
                <span
                  className={styles.tileIcon}
                  style={{ backgroundColor: ticked ? 'rgba(255,255,255,0.2)' : AppColors.authBanner }}
                >
                  {local !== undefined ? (
                    <AssetImage path={local} width={24} tint={ticked ? AppColors.white : AppColors.overviewTeal} />
                  ) : (
                    <NetworkPhoto
                      url={entry.image ?? ''}
                      style={{ width: '28px', height: '28px' }}
                      placeholder={<AssetImage path={categoryPlaceholderIcon} width={24} />}
                    />
                  )}
                </span>
                <span className={styles.tileName} style={FontStyle.fontStyleW500(color, 10.5)}>
                  {entry.name ?? ''}
                </span>
                {ticked && (
                  <span className={styles.badge} aria-hidden="true">
                    <svg width="10" height="10" viewBox="0 0 24 24">
                      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={AppColors.overviewTeal} strokeWidth="3" />
                    </svg>
                  </span>
                )}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * A checkbox rather than a radio button: each box reports only its own index and new state.
 * Whether one choice affects the other is decided in `onSelectType`, not here.
 */
function ConsultationCheckbox({
  controller,
  index,
  label,
}: {
  controller: EditProfileController;
  /**
   * Position in the controller's `isType`: 0 is online, 1 is at the clinic. The literal type keeps
   * other indexes out at compile time. Index 1 is also what the form checks before it draws the
   * clinic fields, so the two uses must stay in step.
   */
  index: 0 | 1;
  /**
   * Already translated by the caller, unlike the `label` of the field helpers above.
   */
  label: string;
}): ReactElement {
  // Read afresh on each render with no local copy, so the box shows what the controller accepted
  // and not merely what was clicked.
  const ticked = controller.isType[index];
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      className={styles.check}
      onClick={() => controller.onSelectType(index, !ticked)}
    >
      <span
        className={styles.checkBox}
        style={{
          backgroundColor: ticked ? AppColors.overviewTeal : AppColors.white,
          border: ticked ? 'none' : `1.5px solid ${AppColors.authFieldBorder}`,
        }}
      >
        {ticked && (
          <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={AppColors.white} strokeWidth="3" />
          </svg>
        )}
      </span>
      <span style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 14)}>{label}</span>
    </button>
  );
}

function ConsultationTypes({ controller }: { controller: EditProfileController }): ReactElement {
  // Registered here for both boxes, since `ConsultationCheckbox` reads `isType` but has no
  // registration of its own.
  usePart(controller, EditProfileController.idSelectType);
  return (
    <div className={styles.checks}>
      <ConsultationCheckbox controller={controller} index={0} label={tr('txtOnline')} />
      <ConsultationCheckbox controller={controller} index={1} label={tr('txtAtClinic')} />
    </div>
  );
}

/**
 * Builds the form in four sections. Only the text fields carry validators; the specialty tiles and
 * the consultation boxes have none here. Clinic name, address and the two location buttons are
 * drawn only while `isType[1]` is true. Of these the name is required, while the address validator
 * returns null for whatever is entered and so never blocks the form.
 */
function EditMoreDetailInfoView({ controller }: { controller: EditProfileController }): ReactElement {
  // Covers `SpecialtyPicker` as well, which reads the selection from the controller during this
  // component's render pass.
  usePart(controller, EditProfileController.idCategorySelect);
  // Read on each render, so a symbol set later appears with the next redraw. The dollar sign steps
  // in only when the symbol is null or undefined.
  const currency = AppGlobals.currencySymbol ?? '$';
  // Waits until the map's promise settles and then hands its result to the controller unexamined,
  // so `onMapClosed` has to deal with whatever the map can resolve to. The button drops the
  // returned promise with `void`, as a click handler has no use for it.
  const chooseMap = async (): Promise<void> => controller.onMapClosed(await openChooseMap());
  return (
    <AppForm formKey={controller.moreDetailsFormKey}>
      <div className={styles.sections}>
        <EditProfileSectionCard title={tr('txtProfessionalDetails')}>
          <div>
            <p className={styles.fieldLabel} style={FontStyle.fontStyleW500(AppColors.black, 12)}>
              {tr('txtSelectCategory')}
            </p>
            <SpecialtyPicker controller={controller} />
          </div>
          <DetailLine
            label="txtDesignation"
            controller={controller.designationController}
            need="txtDesEnterDesignation"
          />
          <DetailLine label="txtEnterDegree" controller={controller.degreeController} need="txtDesEnterDegrees" />
          <DetailLine label="txtEnterLanguage" controller={controller.languageController} need="txtDesEnterLanguage" />
          <StepTextField
            label={tr('txtEnterExperience')}
            hint=""
            controller={controller.experienceController}
            validator={req('txtDesEnterExperience')}
            keyboard="number"
            inputFormatters={[digits, twoAtMost]}
            trailing={
              <>
                <StepFieldDivider />
                <span style={FontStyle.fontStyleW500(AppColors.overviewGrey, 13)}>{tr('txtYear')}</span>
              </>
            }
            action="next"
          />
        </EditProfileSectionCard>
        <EditProfileSectionCard title={tr('txtConsultationAndClinic')}>
          <StepTextField
            label={tr('txtConsultationFees')}
            hint=""
            controller={controller.chargeController}
            validator={req('txtDesEnterConsultationFees')}
            keyboard="number"
            inputFormatters={[digits]}
            leading={
              <span
                className={styles.currencyCell}
                style={{
                  borderRight: `1px solid ${AppColors.inputBorder}`,
                  ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 14),
                }}
              >
                {currency}
              </span>
            }
            action="done"
          />
          <p className={styles.fieldLabel} style={FontStyle.fontStyleW500(AppColors.black, 12)}>
            {tr('txtChooseConsultationType')}
          </p>
          <ConsultationTypes controller={controller} />
          {controller.isType[1] && (
            <>
              <DetailLine
                label="txtEnterClinicName"
                controller={controller.clinicNameController}
                need="txtDesEnterClinicName"
              />
              <StepTextField
                label={tr('txtEnterClinicAddress')}
                hint=""
                controller={controller.addressController}
                validator={() => null}
                maxLines={3}
                minLines={2}
                action="newline"
              />
              <div className={styles.locationRow}>
                <LocationButton
                  icon="assets/icons/location_new.png"
                  label="txtChooseCurrent"
                  onClick={() => void controller.onChooseCurrent()}
                />
                <LocationButton icon="assets/icons/map.png" label="txtChooseMap" onClick={() => void chooseMap()} />
              </div>
            </>
          )}
        </EditProfileSectionCard>
        <EditProfileSectionCard title={`${tr('txtExpertise')} & ${tr('txtAwards')}`}>
          <DetailLine
            label="txtEnterExpertise"
            controller={controller.expertiseController}
            need="txtDesEnterExpertise"
          />
          <DetailBlock
            label="txtAddYourAward"
            controller={controller.awardsController}
            need="txtDesEnterAward"
            lines={3}
          />
        </EditProfileSectionCard>
        <EditProfileSectionCard title={tr('txtAboutMe')}>
          <DetailBlock
            label="txtAboutYourSelf"
            controller={controller.yourSelfController}
            need="txtDesEnterYourself"
            lines={4}
          />
          <DetailBlock
            label="txtEnterEducationalJourney"
            controller={controller.educationController}
            need="txtDesEnterEducation"
            lines={4}
          />
          <DetailBlock
            label="txtBriefYourExperience"
            controller={controller.experienceDetailsController}
            need="txtDesEnterExperiences"
            lines={4}
          />
        </EditProfileSectionCard>
      </div>
    </AppForm>
  );
}

/**
 * Sits outside both the form and the scrolling area, so it can't rely on a native submit; the
 * click goes straight to the controller, which holds `moreDetailsFormKey` for reaching the form.
 */
function SaveBar({ controller }: { controller: EditProfileController }): ReactElement {
  usePart(controller, EditProfileController.idProgressView);
  return (
    <div className={styles.saveBar} style={{ backgroundColor: AppColors.overviewBg }}>
      <button
        type="button"
        className={styles.action}
        onClick={() => void controller.onSaveProfileClick1()}
        style={{
          width: '100%',
          borderRadius: '12px',
          border: 'none',
          backgroundColor: AppColors.overviewTeal,
          ...FontStyle.fontStyleW600(AppColors.white, 14),
        }}
      >
        {tr('txtSaveProfile')}
      </button>
    </div>
  );
}

/**
 * Separate from the screen component so that the loading state is read below it, next to the form
 * it covers. `ProgressDialog` wraps only this body; the app bar and the save bar are its siblings
 * and lie outside it.
 */
function Body({ controller }: { controller: EditProfileController }): ReactElement {
  // `isLoading` is a plain property read during render, so a change to it shows only once this
  // component is drawn again; this registration ties it to the progress part.
  usePart(controller, EditProfileController.idProgressView);
  return (
    <ProgressDialog isLoading={controller.isLoading}>
      <div className={styles.scroll}>
        <EditMoreDetailInfoView controller={controller} />
      </div>
    </ProgressDialog>
  );
}

/** The professional half of the record, on the basic screen's controller. */
export function EditMoreDetailsView(): ReactElement {
  // The initializer form keeps the instance found on first render for as long as the screen is
  // mounted. Calling `find` directly in the body would search on each render and could switch
  // controllers halfway through an edit.
  const [controller] = useState(() => currentApp().registry.find(EditProfileController));
  // Called for its effect on rendering, as the value is not used. Texts come from `tr` while
  // rendering, and none of the components below is memoized, so a redraw starting here renews
  // their labels too.
  useLocale();
  return (
    <div className={frame.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <EditProfileAppBarView />
      <main className={frame.body} style={{ display: 'flex', flexDirection: 'column' }}>
        <Body controller={controller} />
      </main>
      <SaveBar controller={controller} />
    </div>
  );
}

/**
 * Exported so that other code can refer to this route by the same constant that opens it, without
 * repeating the string.
 */
export const editMoreDetailsName = '/EditMoreDetailsView';

/**
 * Passes no arguments: the screen gets its data from the controller in the registry, which
 * therefore has to be there before the first render. The result of `to` is dropped, so callers
 * can't wait for the screen to close.
 */
export function openEditMoreDetails(): void {
  void currentApp().navigator.to(EditMoreDetailsView, { name: editMoreDetailsName });
}

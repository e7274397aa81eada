/*
 * Draws the body and continue bar of the clinic step: a card for online, a card for the clinic,
 * and the clinic's details while its card is ticked. The ticks live in the controller's isType
 * pair; a tap goes through onSelectType, which updates idSelectType and so redraws the cards and
 * the body. The address can be typed, read from the current position or picked on the map, and all
 * three end in the controller's one address text.
 */
import type { ReactElement } from 'react';
import { StepContinueBar } from '../../../../custom/registration/step_views';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { StepTextField } from '../../../../custom/registration/step_text_field';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { openChooseMap } from '../../choose_map_screen/view/choose_map_screen';
import { DoctorRegistrationClinicInfoController as Controller } from '../controller/doctor_registration_clinic_info_controller';
import styles from './clinic_views.module.css';

/**
 * The index is the position in isType, 0 for online and 1 for the clinic. Each card flips only its
 * own flag, so both can be on at once, which is why the button has the checkbox role and not that
 * of a radio button.
 */
export function DoctorRegistrationClinicTypeView(props: {
  controller: Controller;
  index: 0 | 1;
  icon: string;
  title: string;
  description: string;
}): ReactElement {
  const { controller, index } = props;
  usePart(controller, Controller.idSelectType);
  const on = controller.isType[index];
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      className={on ? `${styles.typeCard} ${styles.typeCardOn}` : styles.typeCard}
      onClick={() => controller.onSelectType(index, !on)}
    >
      <span className={styles.typeIcon}>
        <AssetImage path={props.icon} width={24} tint={AppColors.registrationTeal} />
      </span>
      <span className={styles.typeText}>
        <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14.5)}>{props.title}</span>
        <span style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12.5)}>{props.description}</span>
      </span>
      <span className={on ? `${styles.tick} ${styles.tickOn}` : styles.tick} aria-hidden="true">
        {on && <AssetImage path="assets/icons/dr_check.png" width={14} tint={AppColors.white} />}
      </span>
    </button>
  );
}

/**
 * The tile is drawn inside the step's form, and a button without type="button" would submit a form
 * element around it.
 */
function ClinicActionTile(props: { icon: string; label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.tile} onClick={props.onTap}>
      <AssetImage path={props.icon} width={20} tint={AppColors.registrationTeal} />
      <span style={{ flex: 1, ...FontStyle.fontStyleW500(AppColors.onboardingTitle, 13.5) }}>{props.label}</span>
      <AssetImage path="assets/icons/dr_chevron_right.png" width={16} tint={AppColors.authIcon} />
    </button>
  );
}

const fieldIcon = (path: string) => <AssetImage path={path} width={20} tint={AppColors.authIcon} />;

/**
 * Mounted only while the clinic card is ticked. The texts belong to the controller, not to the
 * fields, so unticking and ticking again brings back what was typed.
 */
function ClinicDetailsCard({ controller }: { controller: Controller }): ReactElement {
  // The validators given to the fields are the same functions that onContinueClick calls itself,
  // so both apply one rule. A tap on the current position tile does nothing while a reading is
  // under way, as getClinicAddress returns at once when isLoading is set. The map tile reports its
  // locating through onMapLocating, and when its promise resolves, onMapClosed writes the address
  // or, given undefined, keeps the text.
  return (
    <div className={styles.clinicCard}>
      <h2 style={{ margin: 0, ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 15) }}>
        {tr('txtEnterClinicName')}
      </h2>
      <StepTextField
        label={tr('txtEnterClinicName')}
        hint={tr('txtEnterClinicName')}
        leading={fieldIcon('assets/icons/dr_hospital.png')}
        controller={controller.clinicNameController}
        validator={controller.clinicNameValidator}
        action="next"
      />
      <StepTextField
        label={tr('txtAddress')}
        hint={tr('txtEnterClinicAddress')}
        leading={fieldIcon('assets/icons/dr_pin.png')}
        controller={controller.clinicAddressController}
        validator={controller.clinicAddressValidator}
        action="newline"
        maxLines={4}
        minLines={4}
      />
      <ClinicActionTile
        icon="assets/icons/location_new.png"
        label={tr('txtChooseCurrent')}
        onTap={() => void controller.getClinicAddress()}
      />
      <ClinicActionTile
        icon="assets/icons/map.png"
        label={tr('txtChooseMap')}
        onTap={() =>
          void openChooseMap({ onLocating: (busy) => controller.onMapLocating(busy) }).then((address) =>
            controller.onMapClosed(address),
          )
        }
      />
    </div>
  );
}

export function DoctorRegistrationClinicInfoDataView({ controller }: { controller: Controller }): ReactElement {
  // The body needs its own subscription besides those of the cards, since it decides whether the
  // details card is there. Without it a tick would redraw the card but not bring up the fields.
  usePart(controller, Controller.idSelectType);
  // With online alone ticked the clinic fields are not mounted, which matches onContinueClick
  // skipping their checks when isType[1] is false.
  return (
    <div className={styles.body}>
      <CommonTitleSubtitle
        title={tr('txtHowWillYouConsult')}
        subtitle={tr('txtChooseConsultationTypes')}
        titleSize={22}
        subtitleSize={13.5}
        crossAxisAlignment="start"
        textAlign="start"
        gap={6}
        titleAs="h1"
      />
      <DoctorRegistrationClinicTypeView
        controller={controller}
        index={0}
        icon="assets/icons/dr_video.png"
        title={tr('txtOnline')}
        description={tr('txtOnlineDes')}
      />
      <DoctorRegistrationClinicTypeView
        controller={controller}
        index={1}
        icon="assets/icons/dr_hospital.png"
        title={tr('txtAtClinic')}
        description={tr('txtAtClinicDes')}
      />
      {controller.isType[1] && <ClinicDetailsCard controller={controller} />}
      <div className={styles.banner}>
        <AssetImage path="assets/icons/dr_info.png" width={18} tint={AppColors.registrationTeal} />
        <span style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12.5)}>{tr('txtOfferBothOptions')}</span>
      </div>
    </div>
  );
}

/**
 * The arrow function keeps the controller as this and passes no argument, so dropFocus takes its
 * default and the focus is dropped before the checks run.
 */
export function DoctorRegistrationClinicBottomView({ controller }: { controller: Controller }): ReactElement {
  return <StepContinueBar label={tr('txtContinue')} onTap={() => controller.onContinueClick()} />;
}

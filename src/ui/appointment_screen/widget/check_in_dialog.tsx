/*
 * Renders the check-in confirmation: the patient's photo, name and visit type, the booking's day
 * and time, and a confirm and a close button. The type text is turned into one online flag, which
 * then picks the chip's icon, its label and the wording of the confirm button. A tap on that
 * button passes a guard on the controller's loading flag and goes on to `confirmCheckIn` with the
 * controller, the props and a close callback. The panel keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { DialogSecondaryButton } from '../../../custom/app_button/dialog_secondary_button';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { AssetImage } from '../../../custom/icons/asset_image';
import { tr } from '../../../framework/translations';
import { FontStyle } from '../../../utils/font_style';
import { confirmCheckIn } from '../controller/appointment_actions';
import type { CheckInDialogArgs } from '../controller/appointment_actions';
import type { AppointmentScreenController } from '../controller/appointment_screen_controller';
import { appointmentTypeIcon, appointmentTypeLabel, isOnlineTypeText } from '../model/appointment_codes';
import styles from './appointment_dialogs.module.css';
import { AppointmentPalette } from './appointment_palette';
import { PatientPhoto } from './patient_photo';
import { useCloseOwnDialog } from './use_close_own_dialog';

/**
 * The booking's fields come from the action's own argument type, so the whole props object can be
 * handed to `confirmCheckIn` unchanged.
 */
export interface CheckInDialogProps extends CheckInDialogArgs {
  controller: AppointmentScreenController;
}

/**
 * Shared by the patient card and the date strip, which are meant to read as one surface.
 */
const tint = '#EEF7F7';

/**
 * `label` is a translation key and goes through `tr` here, while `value` is printed as it comes,
 * so the caller must pass text that is already formatted.
 */
function StripHalf({ icon, label, value }: { icon: string; label: string; value: string }): ReactElement {
  return (
    <div className={styles.half}>
      <AssetImage path={icon} width={22} tint={AppointmentPalette.teal} />
      <div className={styles.halfText}>
        <span style={FontStyle.fontStyleW400(AppointmentPalette.secondary, 11)}>{tr(label)}</span>
        <span className={styles.oneLine} style={FontStyle.fontStyleW600(AppointmentPalette.dark, 13)}>
          {value}
        </span>
      </div>
    </div>
  );
}

/** Asks the doctor to confirm that the patient has arrived (or joined online). */
export function CheckInDialog(props: CheckInDialogProps): ReactElement {
  const { controller, patientName, patientImage, dayLabel, time, typeText } = props;
  // A hook, so it is called on every render and not from inside `confirm`, which only hands its
  // result on.
  const close = useCloseOwnDialog();
  const online = isOnlineTypeText(typeText);
  const confirm = (): void => {
    // One request at a time: a second tap while it runs would check the booking in twice.
    if (controller.isDialogLoading) return;
    // Not awaited: the tap handler returns at once, and the close callback goes along because this
    // handler does not close the panel itself.
    void confirmCheckIn(controller, props, close);
  };
  // The section's accessible name uses the same key as the heading, so the two agree in each
  // language.
  return (
    <section className={styles.panel} aria-label={tr('txtCheckInAppointment')}>
      <AssetImage path="assets/images/checkin_appointment.png" width={70} />
      <h2 className={styles.title} style={FontStyle.fontStyleW700(AppointmentPalette.dark, 18)}>
        {tr('txtCheckInAppointment')}
      </h2>
      <p className={styles.description} style={FontStyle.fontStyleW400(AppointmentPalette.secondary, 13)}>
        {tr('txtCheckInAppointmentDesc')}
      </p>
      <div className={styles.patientCard} style={{ backgroundColor: tint }}>
        <PatientPhoto url={patientImage} size={50} placeholderTint={AppointmentPalette.photoPlaceholder} />
        <div className={styles.patientText}>
          <span
            className={styles.oneLine}
            style={{ maxWidth: '100%', ...FontStyle.fontStyleW600(AppointmentPalette.dark, 16) }}
          >
            {patientName}
          </span>
          <span className={styles.typeChip} style={{ backgroundColor: AppointmentPalette.white }}>
            <AssetImage path={appointmentTypeIcon(online)} width={14} tint={AppointmentPalette.teal} />
            <span style={FontStyle.fontStyleW500(AppointmentPalette.teal, 12)}>{tr(appointmentTypeLabel(online))}</span>
          </span>
        </div>
      </div>
      <div className={styles.strip} style={{ backgroundColor: tint }}>
        <StripHalf icon="assets/icons/calendar.png" label="txtDate" value={dayLabel} />
        <StripHalf icon="assets/icons/dr_clock.png" label="txtTime" value={time} />
      </div>
      <p className={styles.question} style={FontStyle.fontStyleW600(AppointmentPalette.dark, 12)}>
        {tr('txtCheckInAppointmentDesc1')}
      </p>
      <div className={styles.actions}>
        <PrimaryAppButton
          label={tr(online ? 'txtCheckInChat' : 'txtCheckIn')}
          labelStyle={FontStyle.fontStyleW600(AppointmentPalette.white, 14)}
          borderRadius={24}
          height={44}
          color={AppointmentPalette.teal}
          onTap={confirm}
          leading={<CheckMark />}
        />
        <DialogSecondaryButton label={tr('txtClose')} />
      </div>
    </section>
  );
}

/**
 * Drawn in a 24-unit box at 18 px, so the 2.4 stroke comes out 1.8 px wide. Hidden from assistive
 * technology because the button's label already says what it does.
 */
function CheckMark(): ReactElement {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ marginRight: '8px' }}>
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

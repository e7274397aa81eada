/*
 * Shows the patient, day and time of a booking and starts the check-in when the button is tapped.
 * What it displays comes from its props, and the same props go to confirmCheckIn together with a
 * callback that closes the dialog. It keeps no state of its own; the controller's loading flag is
 * what holds back repeated taps.
 */
import type { ReactElement } from 'react';
import { PrimaryAppButton } from '../../../../custom/app_button/primary_app_button';
import { tr } from '../../../../framework/translations';
import { FontStyle } from '../../../../utils/font_style';
import { confirmCheckIn } from '../controller/appointment_actions';
import type { CheckInDialogArgs } from '../controller/appointment_actions';
import type { AppointmentScreenController } from '../controller/appointment_screen_controller';
import { isOnlineTypeText } from '../model/appointment_codes';
import { AppointmentDialogFrame } from './appointment_dialog_frame';
import { DialogInfoItem, DialogPatientText } from './appointment_dialog_parts';
import styles from './appointment_dialogs.module.css';
import { AppointmentPalette } from './appointment_palette';
import { PatientPhoto } from './patient_photo';
import { useCloseOwnDialog } from './use_close_own_dialog';

/**
 * Extending the action's argument type lets the props be passed to confirmCheckIn as they are, and
 * a field added there is then asked of whoever opens the dialog.
 */
export interface CheckInDialogProps extends CheckInDialogArgs {
  controller: AppointmentScreenController;
}

/**
 * Shared by the patient card and the date strip, so that the two blocks match.
 */
const tint = '#EEF7F7';

/** Asks the doctor to confirm that the patient has arrived (or joined online). */
export function CheckInDialog(props: CheckInDialogProps): ReactElement {
  const { controller, patientName, patientImage, dayLabel, time, typeText } = props;
  const close = useCloseOwnDialog();
  // Decided from the type's text. It changes the button's label and the line under the patient's
  // name, but the same action is called either way.
  const online = isOnlineTypeText(typeText);
  const confirm = (): void => {
    // One request at a time: a second tap while it runs would check the booking in twice.
    if (controller.isDialogLoading) return;
    // close is handed over and not called here, so the tap itself leaves the dialog open and the
    // action decides when it goes.
    void confirmCheckIn(controller, props, close);
  };
  return (
    <AppointmentDialogFrame
      image="assets/images/checkin_appointment.png"
      title="txtCheckInAppointment"
      titleSize={18}
      description="txtCheckInAppointmentDesc"
      action={
        <PrimaryAppButton
          label={tr(online ? 'txtCheckInChat' : 'txtCheckIn')}
          labelStyle={FontStyle.fontStyleW600(AppointmentPalette.white, 14)}
          borderRadius={24}
          height={44}
          color={AppointmentPalette.teal}
          onTap={confirm}
          leading={<CheckMark />}
        />
      }
    >
      <div className={styles.patientCard} style={{ backgroundColor: tint }}>
        <PatientPhoto url={patientImage} size={50} placeholderTint={AppointmentPalette.photoPlaceholder} />
        <DialogPatientText name={patientName} nameWeight={600} online={online} />
      </div>
      <div className={styles.strip} style={{ backgroundColor: tint }}>
        <DialogInfoItem icon="assets/icons/calendar.png" iconSize={22} label="txtDate" value={dayLabel} />
        <DialogInfoItem icon="assets/icons/dr_clock.png" iconSize={22} label="txtTime" value={time} />
      </div>
      <p className={styles.question} style={FontStyle.fontStyleW600(AppointmentPalette.dark, 12)}>
        {tr('txtCheckInAppointmentDesc1')}
      </p>
    </AppointmentDialogFrame>
  );
}

/**
 * Purely decorative, since the button has its own label; the right margin keeps the mark off that
 * text.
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

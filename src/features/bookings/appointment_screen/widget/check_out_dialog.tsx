/*
 * Presents the booking that is about to be checked out and starts the check-out on a tap. The
 * booking details arrive as props, are laid out in one card, and are passed on unchanged to
 * confirmCheckOut with the callback that closes the dialog. The component is stateless: while a
 * request runs, the controller's loading flag makes further taps do nothing.
 */
import type { ReactElement } from 'react';
import { PrimaryAppButton } from '../../../../custom/app_button/primary_app_button';
import { tr } from '../../../../framework/translations';
import { withOpacity } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { confirmCheckOut } from '../controller/appointment_actions';
import type { CheckOutDialogArgs } from '../controller/appointment_actions';
import type { AppointmentScreenController } from '../controller/appointment_screen_controller';
import { isOnlineTypeText } from '../model/appointment_codes';
import { AppointmentDialogFrame } from './appointment_dialog_frame';
import { DialogInfoItem, DialogPatientText } from './appointment_dialog_parts';
import styles from './appointment_dialogs.module.css';
import { AppointmentPalette } from './appointment_palette';
import { PatientPhoto } from './patient_photo';
import { useCloseOwnDialog } from './use_close_own_dialog';

/**
 * The action's arguments plus the controller, so one object serves both the display and the
 * request. Renaming a field in CheckOutDialogArgs affects both.
 */
export interface CheckOutDialogProps extends CheckOutDialogArgs {
  controller: AppointmentScreenController;
}

const cardTint = '#E9F7F7';

/** Asks the doctor to confirm that the consultation is over. */
export function CheckOutDialog(props: CheckOutDialogProps): ReactElement {
  const { controller, patientName, patientImage, dayLabel, time, typeText } = props;
  const close = useCloseOwnDialog();
  // Affects only the text beside the photo here; the button reads the same for online and clinic
  // bookings, unlike the one for check-in.
  const online = isOnlineTypeText(typeText);
  const confirm = (): void => {
    // One request at a time: a second tap while it runs would send the check-out twice.
    if (controller.isDialogLoading) return;
    // The promise is dropped on purpose, as nothing here depends on its result: closing happens
    // through the callback.
    void confirmCheckOut(controller, props, close);
  };
  // The white ring round the photo is a box shadow, which takes no layout space. The photo still
  // occupies 62px, while with 3px on either side it looks 68px wide; a neighbour placed too close
  // would be overlapped by the ring.
  return (
    <AppointmentDialogFrame
      image="assets/images/checkout.png"
      title="txtCheckOutAppointment"
      titleSize={19}
      description="txtDesCheckOutAppointment"
      action={
        <PrimaryAppButton
          label={tr('txtCheckOut')}
          labelStyle={FontStyle.fontStyleW600(AppointmentPalette.white, 14)}
          borderRadius={12}
          height={46}
          color={AppointmentPalette.teal}
          onTap={confirm}
        />
      }
    >
      <div className={styles.outCard} style={{ backgroundColor: cardTint }}>
        <div className={styles.outTop}>
          <PatientPhoto
            url={patientImage}
            size={62}
            placeholderTint={AppointmentPalette.teal}
            style={{ boxShadow: `0 0 0 3px ${AppointmentPalette.white}` }}
          />
          <DialogPatientText name={patientName} nameWeight={700} online={online} />
        </div>
        <div className={styles.divider} style={{ backgroundColor: withOpacity(AppointmentPalette.teal, 0.15) }} />
        <div className={styles.outHalves}>
          <DialogInfoItem icon="assets/icons/dr_calendar.png" iconSize={26} label="txtDate" value={dayLabel} />
          <DialogInfoItem icon="assets/icons/dr_clock.png" iconSize={26} label="txtTime" value={time} />
        </div>
      </div>
    </AppointmentDialogFrame>
  );
}

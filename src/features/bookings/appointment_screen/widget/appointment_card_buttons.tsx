/*
 * Draws the action row of a booking card and opens the dialog behind each action. The row's status
 * decides what appears: check-in and cancel while pending, a label and check-out once checked in,
 * nothing otherwise. Check-out and cancel open their dialogs directly, while check-in goes through
 * startCheckIn, which calls back with the dialog's arguments if the booking may be checked in.
 */
import type { MouseEvent, ReactElement } from 'react';
import line from '../../../../custom/common/one_line.module.css';
import { tr } from '../../../../framework/translations';
import { FontStyle } from '../../../../utils/font_style';
import { checkOutDialogArgs, startCheckIn } from '../controller/appointment_actions';
import type { AppointmentScreenController } from '../controller/appointment_screen_controller';
import { AppointmentStatus } from '../model/appointment_codes';
import type { GetAppointmentData } from '../../../../backend/records/appointment';
import { AppointmentPalette } from './appointment_palette';
import styles from './appointment_widgets.module.css';
import { CancelAppointmentDialog } from './cancel_appointment_dialog';
import { CheckInDialog } from './check_in_dialog';
import { CheckOutDialog } from './check_out_dialog';
import { showAppointmentDialog } from './show_appointment_dialog';

export interface AppointmentCardButtonsProps {
  controller: AppointmentScreenController;
  row: GetAppointmentData;
}

/** A tap on an action is the action's alone: it does not also open the booking's details. */
function own(action: () => void): (event: MouseEvent) => void {
  return (event) => {
    // The card around the buttons opens the booking details on click, so without this a tap on
    // check-in would also change the route.
    event.stopPropagation();
    action();
  };
}

const label = (color: string) => FontStyle.fontStyleW600(color, 13);

/** The actions of a pending card (check in, cancel) or of a checked-in one (check out). */
export function AppointmentCardButtons({ controller, row }: AppointmentCardButtonsProps): ReactElement | null {
  const { teal, white } = AppointmentPalette;
  if (row.status === AppointmentStatus.checkedIn) {
    const checkOut = (): void => {
      // Worked out once at the tap, so the dialog keeps these values even if the list is updated
      // behind it.
      const args = checkOutDialogArgs(controller, row);
      void showAppointmentDialog(controller, () => <CheckOutDialog controller={controller} {...args} />);
    };
    // The left half is plain text without a handler, so a tap there still reaches the card and
    // opens the details.
    return (
      <div className={styles.buttons}>
        <div className={styles.actionHalf} style={{ backgroundColor: AppointmentPalette.checkedIn.fill }}>
          <span className={line.oneLine} style={label(AppointmentPalette.checkedIn.text)}>
            {tr('txtCheckedIn')}
          </span>
        </div>
        <button
          type="button"
          className={styles.actionButton}
          style={{ backgroundColor: teal, border: 'none' }}
          onClick={own(checkOut)}
        >
          <span className={line.oneLine} style={label(white)}>
            {tr('txtCheckOut')}
          </span>
        </button>
      </div>
    );
  }
  // A status such as 5 ends here. The card tests the same two statuses before it draws this
  // component, so a new action needs a change in both places.
  if (row.status !== AppointmentStatus.pending) return null;
  const checkIn = (): void =>
    startCheckIn(controller, row, (args) => {
      // Runs only when startCheckIn calls back; for a booking dated tomorrow there is a toast and
      // no dialog.
      void showAppointmentDialog(controller, () => <CheckInDialog controller={controller} {...args} />);
    });
  const cancel = (): void => {
    // A row without an id passes an empty string, as the dialog is given a string in either case.
    void showAppointmentDialog(controller, () => (
      <CancelAppointmentDialog controller={controller} appointmentId={row._id ?? ''} />
    ));
  };
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={styles.actionButton}
        style={{ backgroundColor: teal, border: 'none' }}
        onClick={own(checkIn)}
      >
        <span className={line.oneLine} style={label(white)}>
          {tr('txtCheckIn')}
        </span>
      </button>
      <button
        type="button"
        className={styles.actionButton}
        style={{ backgroundColor: white, border: `1.2px solid ${teal}` }}
        onClick={own(cancel)}
      >
        <span className={line.oneLine} style={label(teal)}>
          {tr('txtCancel')}
        </span>
      </button>
    </div>
  );
}

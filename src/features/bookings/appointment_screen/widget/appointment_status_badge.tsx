/*
 * Turns a booking's status code into a coloured, translated label. The colours come from a switch
 * in this module and the text from appointmentStatusLabel, so a new status has to be handled in
 * both. The three codes named in the switch have colours of their own, and any other value,
 * undefined included, takes the pending ones.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../framework/translations';
import { FontStyle } from '../../../../utils/font_style';
import { AppointmentStatus, appointmentStatusLabel } from '../model/appointment_codes';
import { AppointmentPalette } from './appointment_palette';
import type { StatusColours } from './appointment_palette';
import styles from './appointment_widgets.module.css';

function coloursOf(status: number | undefined): StatusColours {
  switch (status) {
    case AppointmentStatus.checkedIn:
      return AppointmentPalette.checkedIn;
    case AppointmentStatus.completed:
      return AppointmentPalette.completedBadge;
    case AppointmentStatus.cancelled:
      return AppointmentPalette.cancelled;
    default:
      return AppointmentPalette.pending;
  }
}

/** The status label of a card; any unknown status reads as pending. */
export function AppointmentStatusBadge({ status }: { status: number | undefined }): ReactElement {
  const colours = coloursOf(status);
  const known =
    status === AppointmentStatus.checkedIn ||
    status === AppointmentStatus.completed ||
    status === AppointmentStatus.cancelled;
  // Corners are 20px for the three known codes and 12px otherwise. data-status carries the raw
  // code, or an empty string when it is undefined.
  return (
    <span
      className={styles.badge}
      data-status={status ?? ''}
      style={{
        backgroundColor: colours.fill,
        borderRadius: known ? '20px' : '12px',
        ...FontStyle.fontStyleW600(colours.text, 11),
      }}
    >
      {tr(appointmentStatusLabel(status))}
    </span>
  );
}

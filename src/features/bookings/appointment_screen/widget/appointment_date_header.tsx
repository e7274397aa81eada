import { memo, type ReactElement } from 'react';
import line from '../../../../custom/common/one_line.module.css';
import { tr, useLocale } from '../../../../framework/translations';
import { FontStyle } from '../../../../utils/font_style';
import { AppointmentPalette } from './appointment_palette';
import styles from './appointment_widgets.module.css';

export interface AppointmentDateHeaderProps {
  /** The day label of the group's date. */
  dayLabel: string;
  /** Rows in the group. */
  count: number;
}

/** The line above one day's cards: the day at the left, how many bookings it has at the right. */
export const AppointmentDateHeader = memo(function AppointmentDateHeader({
  dayLabel,
  count,
}: AppointmentDateHeaderProps): ReactElement {
  useLocale();
  return (
    <div className={styles.dateHeader} role="heading" aria-level={2}>
      <span className={line.oneLine} style={FontStyle.fontStyleW700(AppointmentPalette.dark, 14)}>
        {dayLabel}
      </span>
      <span style={{ flex: 'none', ...FontStyle.fontStyleW400(AppointmentPalette.secondary, 12) }}>
        {`${count} ${tr('txtAppointment')}`}
      </span>
    </div>
  );
});

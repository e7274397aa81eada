/*
 * Draws the booking's date and time side by side, then a row each for its number, its type and,
 * when there is one, the patient's description. Everything comes from the one data record passed
 * in, and the card keeps no state. Date and time are printed as the reply holds them, with no
 * shift to the device's zone, unlike the cancellation moment in the banner.
 */
import type { ReactElement } from 'react';
import line from '../../../../custom/common/one_line.module.css';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { tr } from '../../../../framework/translations';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import type { AppointmentInformationData } from '../../../../backend/models/appointment_information_data';
import { BookingCard, BookingInfoRow, bookingValueText } from './booking_info_parts';
import styles from './booking_info_widgets.module.css';

/**
 * A plain function called while the card renders, not a component, so it must not use hooks. The
 * label is a translation key; the value is shown untouched, and an empty one leaves the box in
 * place with its label.
 */
function dateTimeBox(icon: string, labelKey: string, value: string): ReactElement {
  return (
    <div className={styles.box}>
      <span className={styles.boxIcon} style={{ backgroundColor: withOpacity(AppColors.overviewTeal, 0.1) }}>
        <AssetImage path={icon} width={20} tint={AppColors.overviewTeal} />
      </span>
      <span className={`${styles.column} ${styles.grow}`}>
        <span className={line.oneLine} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 11.5)}>
          {tr(labelKey)}
        </span>
        <span className={line.oneLine} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 13)}>
          {value}
        </span>
      </span>
    </div>
  );
}

/** When and how the booking takes place, its number and the patient's own words. */
export function BookingInfoDetailsCard({ data }: { data: AppointmentInformationData }): ReactElement {
  // Trimmed first, so a description of spaces alone counts as none and its row is left out. Inner
  // line breaks stay in the text.
  const details = data.details?.trim() ?? '';
  // Only the number 1 means online; any other value, a missing type included, is labelled as at
  // the clinic.
  const online = data.type === 1;
  // A missing appointment number keeps its row with an empty value, while missing details remove
  // theirs. The details row closes the card, so it gives up its bottom padding, and its text is
  // cut after three lines.
  return (
    <BookingCard>
      <div className={styles.column}>
        <div className={styles.boxes}>
          {dateTimeBox('assets/icons/calendar.png', 'txtBookingDate', data.date ?? '')}
          <span className={styles.vertical} style={{ backgroundColor: AppColors.overviewCardBorder }} />
          {dateTimeBox('assets/icons/dr_clock.png', 'txtBookingTime', data.time ?? '')}
        </div>
        <BookingInfoRow labelKey="txtAppointmentID" value={bookingValueText(data.appointmentId ?? '')} divider />
        <BookingInfoRow
          labelKey="txtBookingType"
          divider
          value={
            <span
              className={styles.chip}
              style={{
                backgroundColor: withOpacity(AppColors.overviewTeal, 0.1),
                ...FontStyle.fontStyleW600(AppColors.overviewTeal, 11.5),
              }}
            >
              {tr(online ? 'txtOnline' : 'txtAtClinic')}
            </span>
          }
        />
        {details !== '' && (
          <BookingInfoRow
            labelKey="txtDetails"
            divider
            paddingBottom={0}
            value={bookingValueText(details, { maxLines: 3 })}
          />
        )}
      </div>
    </BookingCard>
  );
}

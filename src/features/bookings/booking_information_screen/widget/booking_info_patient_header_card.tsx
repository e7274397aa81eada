/*
 * Draws the top card of the page from two records of one booking: the patient the visit is for and
 * the account that booked it. Only the name prefers the patient; photo, e-mail and country are
 * read from the account alone, so for a visit booked for someone else the name and the photo can
 * belong to different people.
 */
import type { ReactElement } from 'react';
import line from '../../../../custom/common/one_line.module.css';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import type { AppointmentInformationData } from '../../../../backend/models/appointment_information_data';
import { BookingCard } from './booking_info_parts';
import styles from './booking_info_widgets.module.css';
import { BookingPhoto } from './booking_photo';

/** Who the booking is for: the account's photo, the patient's name, and the account's e-mail and country. */
export function BookingInfoPatientHeaderCard({ data }: { data: AppointmentInformationData }): ReactElement {
  // Falls back to the account only when the patient or the name is absent. An empty patient name
  // is kept as it is and does not bring up the account's name.
  const name = data.patient?.name ?? data.user?.name ?? '';
  // Absent and empty are folded into one case, so a single comparison below decides whether the
  // line is drawn.
  const email = data.user?.email ?? '';
  const country = data.user?.country ?? '';
  // An empty e-mail or country takes its line away, and the country takes its pin icon along. The
  // name line is always drawn, even when empty.
  return (
    <BookingCard>
      <div className={styles.row}>
        <BookingPhoto url={data.user?.image ?? ''} />
        <div className={`${styles.column} ${styles.grow}`} style={{ gap: '4px' }}>
          <span
            className={line.oneLine}
            data-role="patient-name"
            style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 16)}
          >
            {name}
          </span>
          {email !== '' && (
            <span className={line.oneLine} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12.5)}>
              {email}
            </span>
          )}
          {country !== '' && (
            <span className={styles.row} style={{ gap: '4px' }}>
              <AssetImage path="assets/icons/dr_pin.png" width={14} tint={AppColors.overviewTeal} />
              <span className={line.oneLine} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12.5)}>
                {country}
              </span>
            </span>
          )}
        </div>
      </div>
    </BookingCard>
  );
}

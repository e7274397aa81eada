/*
 * Draws the banner of a cancelled booking from two sources: the person and reason come from the
 * cancel record passed in, the day and time from the controller, which reads them off its own
 * loaded booking. Both must therefore belong to the same booking, or the banner would mix two
 * cancellations.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import type { BookingInformationController } from '../controller/booking_information_controller';
import type { BookingCancel } from '../../../../backend/records/booking_cancel';
import styles from './booking_info_widgets.module.css';

const darkRed = '#B3261E';

/**
 * The codes are compared as text, so a number 1 would not match. Anything but "1" and "2", a
 * missing person included, is shown as the doctor.
 */
function cancelledByKey(person: string | undefined): string {
  if (person === '1') return 'txtAdmin';
  if (person === '2') return 'txtPatient';
  return 'txtDoctor';
}

export interface BookingInfoCancelBannerCardProps {
  controller: BookingInformationController;
  cancel: BookingCancel | undefined;
}

/** Who cancelled the booking, when (on the device's calendar and clock) and why. */
export function BookingInfoCancelBannerCard({ controller, cancel }: BookingInfoCancelBannerCardProps): ReactElement {
  // Day and time are converted as one instant: "2025-03-01" with "18:45" reads "2025-03-02 · 12:15
  // AM" on a device in Kolkata. A time such as "6:45 PM" cannot be read, so day and time both stay
  // as sent. The "Not specified" text stands in for a missing reason only; an empty one is shown
  // empty.
  return (
    <section
      className={styles.banner}
      data-role="cancel-banner"
      style={{ backgroundColor: AppColors.cancelledBg, border: `1px solid ${AppColors.cancelledBorder}` }}
    >
      <div className={styles.row}>
        <span className={styles.cross} style={{ backgroundColor: AppColors.cancelledIcon }}>
          <AssetImage path="assets/icons/close_x.png" width={14} tint={AppColors.white} />
        </span>
        <span className={`${styles.column} ${styles.grow}`} style={{ gap: '2px' }}>
          <span data-role="cancelled-by" style={FontStyle.fontStyleW700(darkRed, 14)}>
            {`Cancelled by ${tr(cancelledByKey(cancel?.person))}`}
          </span>
          <span data-role="cancelled-at" style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12)}>
            {`${controller.cancellationDate} · ${controller.convertToLocal()}`}
          </span>
        </span>
      </div>
      <span data-role="cancel-reason" style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 12.5)}>
        {`Reason: ${cancel?.reason ?? 'Not specified'}`}
      </span>
    </section>
  );
}

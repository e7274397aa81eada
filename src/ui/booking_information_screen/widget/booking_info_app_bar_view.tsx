/*
 * Draws the detail page's header, with a back button and the translated title. The navigator is
 * looked up on each click, not at render, so the button acts on whichever app is current then.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../custom/icons/asset_image';
import { ControlLabels } from '../../../custom/icons/control_labels';
import { currentApp } from '../../../framework/app';
import { tr } from '../../../framework/translations';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import styles from './booking_info_widgets.module.css';

/** The white, flat bar of the detail page: back at the left, the title centred. */
export function BookingInfoAppBarView(): ReactElement {
  // The back arrow is the right-arrow picture drawn mirrored. The button holds no text, so its
  // spoken name comes from `aria-label`.
  return (
    <header className={styles.appBar} style={{ backgroundColor: AppColors.white }}>
      <button
        type="button"
        className={styles.back}
        aria-label={ControlLabels.back}
        onClick={() => currentApp().navigator.back()}
      >
        <AssetImage path="assets/icons/arrow_right.png" width={22} tint={AppColors.onboardingTitle} mirrored />
      </button>
      <h1 className={styles.barTitle} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 17)}>
        {tr('txtAppointmentDetails')}
      </h1>
    </header>
  );
}

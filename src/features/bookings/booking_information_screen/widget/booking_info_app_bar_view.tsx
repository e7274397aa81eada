import type { ReactElement } from 'react';
import { BarBackButton } from '../../../../custom/app_bar/bar_back_button';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './booking_info_widgets.module.css';

/** The white, flat bar of the detail page: back at the left, the title centred. */
export function BookingInfoAppBarView(): ReactElement {
  return (
    <header className={styles.appBar} style={{ backgroundColor: AppColors.white }}>
      <BarBackButton className={styles.back} />
      <h1 className={styles.barTitle} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 17)}>
        {tr('txtAppointmentDetails')}
      </h1>
    </header>
  );
}

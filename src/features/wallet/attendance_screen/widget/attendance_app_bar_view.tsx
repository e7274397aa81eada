/*
 * Draws the attendance page's header, a back button beside a translated title. It takes no props
 * and holds no state; what a tap on the button does is left to BarBackButton.
 */
import type { ReactElement } from 'react';
import { BarBackButton } from '../../../../custom/app_bar/bar_back_button';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './attendance_widgets.module.css';

export function AttendanceAppBarView(): ReactElement {
  return (
    <header className={styles.appBar}>
      <BarBackButton />
      <h1 className={styles.title} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 17)}>
        {tr('txtMyAttendance')}
      </h1>
    </header>
  );
}

/*
 * Draws the profile tab's title bar, which stays above the scrolling cards and takes no props; it
 * reads the locale itself so the title follows a language change.
 */
import type { ReactElement } from 'react';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './profile_widgets.module.css';

export function ProfileAppBarView(): ReactElement {
  useLocale();
  return (
    <header className={styles.appBar}>
      <h1 className={styles.appBarTitle} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 18)}>
        {tr('txtMyProfile')}
      </h1>
    </header>
  );
}

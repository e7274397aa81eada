/*
 * Draws the bar at the top of the reviews screen, a back button and the translated title, with no
 * props or state of its own.
 */
import type { ReactElement } from 'react';
import { BarBackButton } from '../../../../custom/app_bar/bar_back_button';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './rating_widgets.module.css';

export function RatingAppBarView(): ReactElement {
  return (
    <header className={styles.appBar}>
      <BarBackButton />
      <h1 className={styles.appBarTitle} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 19)}>
        {tr('txtReviews')}
      </h1>
    </header>
  );
}

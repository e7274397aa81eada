/*
 * Draws the inbox's top bar, a back button followed by the translated title; it takes no props and
 * keeps no state, so the title is looked up again on each render.
 */
import type { ReactElement } from 'react';
import { BarBackButton } from '../../../../custom/app_bar/bar_back_button';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './notification_widgets.module.css';

export function NotificationAppBarView(): ReactElement {
  return (
    <header className={styles.appBar}>
      <BarBackButton />
      <h1 className={styles.title} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 19)}>
        {tr('txtNotification')}
      </h1>
    </header>
  );
}

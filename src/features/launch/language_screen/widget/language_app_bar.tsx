/*
 * Draws the bar above the language list, with the back button beside a one-line title. The title
 * sits in an h1 for the page's structure, with the heading's default margin removed inline.
 */
import type { ReactElement } from 'react';
import { BarBackButton } from '../../../../custom/app_bar/bar_back_button';
import { CommonText } from '../../../../custom/text/common_text';
import { AppColors } from '../../../../utils/app_colors';
import styles from './language_widgets.module.css';

/** The screen's light bar: a back arrow and the centred title. */
export function LanguageAppBar(): ReactElement {
  return (
    <header className={styles.bar}>
      <BarBackButton className={styles.back} />
      <h1 className={styles.barTitle} style={{ margin: 0 }}>
        <CommonText text="txtLanguage" fontSize={17} fontWeight={600} color={AppColors.onboardingTitle} maxLines={1} />
      </h1>
    </header>
  );
}

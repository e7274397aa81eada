/*
 * Draws the titled bar above the web page; it holds no state and leaves the meaning of back to its
 * owner, which passes in the handler that the arrow calls.
 */
import type { ReactElement } from 'react';
import { BarBackButton } from '../../../../custom/app_bar/bar_back_button';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './web_view_widgets.module.css';

export interface WebViewAppBarProps {
  title: string;
  onBack: () => void;
}

export function WebViewAppBar({ title, onBack }: WebViewAppBarProps): ReactElement {
  return (
    <header className={styles.appBar} style={{ backgroundColor: AppColors.overviewBg }}>
      <BarBackButton className={styles.back} onTap={onBack} />
      <h1 className={styles.title} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 17)}>
        {title}
      </h1>
    </header>
  );
}

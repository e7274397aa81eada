import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { BarBackButton } from './bar_back_button';
import styles from './screen_title_bar.module.css';

export interface ScreenTitleBarProps {
  /** Shown as given. */
  title: string;
  /** A control at the right end. */
  trailing?: ReactNode;
}

/** The 52-high bar of the light screens: the back arrow that closes the screen, the centred title, a right control. */
export function ScreenTitleBar({ title, trailing }: ScreenTitleBarProps): ReactElement {
  return (
    <header className={styles.bar}>
      <BarBackButton />
      <h1 className={styles.title} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 17)}>
        {title}
      </h1>
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
    </header>
  );
}

import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { AuthBackButton } from './auth_back_button';
import styles from './auth_small.module.css';

export interface AuthAppBarProps {
  /** Shown as given; an empty title leaves only the back button. */
  title: string;
}

/** The 44-high bar of the recovery and registration screens. */
export function AuthAppBar({ title }: AuthAppBarProps): ReactElement {
  return (
    <header className={styles.appBar}>
      {title !== '' && (
        <h1 className={styles.appBarTitle} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 17)}>
          {title}
        </h1>
      )}
      <div className={styles.appBarLeading}>
        <AuthBackButton />
      </div>
    </header>
  );
}

import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../../../../utils/app_colors';
import styles from './time_manage_widgets.module.css';

/** A 38-pixel light teal disc with an icon in its centre. */
export function TimeManageIconBox({ children }: { children: ReactNode }): ReactElement {
  return (
    <span className={styles.iconBox} style={{ backgroundColor: AppColors.authBanner }} aria-hidden="true">
      {children}
    </span>
  );
}

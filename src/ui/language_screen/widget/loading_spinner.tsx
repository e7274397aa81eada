import type { ReactElement } from 'react';
import { ControlLabels } from '../../../custom/icons/control_labels';
import { AppColors, withOpacity } from '../../../utils/app_colors';
import styles from './loading_spinner.module.css';

export interface LoadingSpinnerProps {
  size?: number;
  /** Only a picture (for a pull that has not started anything yet): no progress role. */
  decorative?: boolean;
}

/** A small teal ring that turns while something loads. */
export function LoadingSpinner({ size = 26, decorative = false }: LoadingSpinnerProps): ReactElement {
  const semantics = decorative ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': ControlLabels.loading };
  return (
    <svg className={styles.spinner} width={size} height={size} viewBox="0 0 26 26" {...semantics}>
      <circle cx="13" cy="13" r="11" fill="none" strokeWidth={3} stroke={withOpacity(AppColors.overviewTeal, 0.15)} />
      <path
        d="M13 2a11 11 0 0 1 11 11"
        fill="none"
        strokeWidth={3}
        strokeLinecap="round"
        stroke={AppColors.overviewTeal}
      />
    </svg>
  );
}

import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppColors, withOpacity } from '../theme/app_colors';
import { ControlLabels } from '../icons/control_labels';
import styles from './progress_dialog.module.css';

export interface ProgressDialogProps {
  isLoading: boolean;
  /** The content under the overlay. */
  children?: ReactNode;
}

/**
 * The loading overlay: while `isLoading` is set a spinner card sits over the centre of the content. It is no
 * barrier: only the card takes touches, the content around it stays usable.
 */
export function ProgressDialog({ isLoading, children }: ProgressDialogProps): ReactElement {
  return (
    <div className={styles.page} aria-busy={isLoading}>
      {children}
      {isLoading && (
        <div className={styles.overlay}>
          <div
            className={styles.card}
            role="progressbar"
            aria-label={ControlLabels.loading}
            style={{
              backgroundColor: AppColors.white,
              border: `1px solid ${withOpacity(AppColors.overviewCardBorder, 0.8)}`,
              boxShadow: `0 4px 15px 0 ${withOpacity(AppColors.overviewCardEnd, 0.1)}`,
            }}
          >
            <Spinner />
          </div>
        </div>
      )}
    </div>
  );
}

function Spinner(): ReactElement {
  const vars = { '--spinner-color': AppColors.overviewTeal } as CSSProperties;
  return (
    <svg className={styles.spinner} viewBox="0 0 30 30" aria-hidden="true" focusable="false" style={vars}>
      <circle cx="15" cy="15" r="13.5" fill="none" strokeWidth={3} stroke={withOpacity(AppColors.overviewTeal, 0.12)} />
      <circle className={styles.arc} cx="15" cy="15" r="13.5" fill="none" strokeWidth={3} strokeLinecap="round" />
    </svg>
  );
}

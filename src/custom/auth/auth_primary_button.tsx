import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { AuthButtonContent } from './auth_button_content';
import styles from './auth_buttons.module.css';

export interface AuthPrimaryButtonProps {
  /** Shown as given. */
  label: string;
  onTap: () => void;
  height: number;
  /** Shows the arrow at the right edge. */
  arrow: boolean;
}

/** The teal button of the signed-out screens. */
export function AuthPrimaryButton({ label, onTap, height, arrow }: AuthPrimaryButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.inkLight}`}
      onClick={onTap}
      style={{ backgroundColor: AppColors.onboardingTeal }}
    >
      <AuthButtonContent label={label} height={height} arrow={arrow} color={AppColors.white} />
    </button>
  );
}

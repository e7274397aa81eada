/*
 * Wraps AuthButtonContent in a white button with a teal outline. The outline is an inset shadow,
 * so it takes no room from the content.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { AuthButtonContent } from './auth_button_content';
import styles from './auth_buttons.module.css';

export interface AuthOutlineButtonProps {
  /** Shown as given. */
  label: string;
  onTap: () => void;
  /**
   * In px, applied to the content inside the button; 44 when absent.
   */
  height?: number;
  /**
   * Drawn unless false is passed.
   */
  arrow?: boolean;
}

/** The white, teal-outlined button of the signed-out screens. */
export function AuthOutlineButton({ label, onTap, height = 44, arrow = true }: AuthOutlineButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.inkDark}`}
      onClick={onTap}
      style={{ backgroundColor: AppColors.white, boxShadow: `inset 0 0 0 1.3px ${AppColors.onboardingTeal}` }}
    >
      <AuthButtonContent label={label} height={height} arrow={arrow} color={AppColors.onboardingTealDark} />
    </button>
  );
}

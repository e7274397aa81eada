import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import hit from '../common/hit_area.module.css';
import line from '../common/one_line.module.css';
import styles from './app_button.module.css';

export interface DialogSecondaryButtonProps {
  /** Shown as given. */
  label: string;
}

/**
 * The cancelling button of the two-button dialogs: it closes the dialog it sits in and does nothing else. It draws
 * 42 high, level with its partner, and takes taps over 44.
 */
export function DialogSecondaryButton({ label }: DialogSecondaryButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.secondary} ${hit.hitArea}`}
      onClick={() => currentApp().navigator.back()}
      style={{
        backgroundColor: AppColors.appointmentInfoBg,
        border: `1px solid ${AppColors.authFieldBorder}`,
      }}
    >
      <span className={line.oneLine} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 13)}>
        {label}
      </span>
    </button>
  );
}

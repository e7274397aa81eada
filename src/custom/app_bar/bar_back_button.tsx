import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../theme/app_colors';
import { AssetImage } from '../icons/asset_image';
import { ControlLabels } from '../icons/control_labels';
import styles from './bar_back_button.module.css';

export interface BarBackButtonProps {
  /** The button's own box; the round ink around the arrow when absent. */
  className?: string;
  /** Closes the current screen when absent. */
  onTap?: () => void;
}

/** The dark back arrow of the light screen bars. */
export function BarBackButton({ className = styles.back, onTap }: BarBackButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={className}
      aria-label={ControlLabels.back}
      onClick={onTap ?? (() => currentApp().navigator.back())}
    >
      <AssetImage path="assets/icons/arrow_right.png" width={22} tint={AppColors.onboardingTitle} mirrored />
    </button>
  );
}

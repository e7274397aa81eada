/*
 * Draws an arrow button that goes back one step on the current app's navigator. The app is looked
 * up inside the click handler, so each tap uses the app that is current then, not at render.
 */
import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../theme/app_colors';
import { ControlLabels } from '../icons/control_labels';
import { AssetImage } from '../icons/asset_image';
import styles from './auth_small.module.css';

/** The back arrow of the signed-out screens; closes the current screen. */
export function AuthBackButton(): ReactElement {
  return (
    <button
      type="button"
      className={styles.backButton}
      aria-label={ControlLabels.back}
      onClick={() => currentApp().navigator.back()}
    >
      <AssetImage path="assets/icons/arrow_right.png" width={24} tint={AppColors.onboardingTitle} mirrored />
    </button>
  );
}

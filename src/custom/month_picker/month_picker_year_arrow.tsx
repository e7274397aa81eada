/*
 * Draws either arrow beside the year from one right-pointing icon, mirrored for the previous year.
 * It keeps no state: the caller works out whether the step is allowed and carries it out in onTap.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import hit from '../common/hit_area.module.css';
import { AssetImage } from '../icons/asset_image';
import styles from './month_picker.module.css';

export interface MonthPickerYearArrowProps {
  /** False for the previous-year arrow. */
  isNext: boolean;
  /**
   * Drives both the native disabled attribute, which blocks clicks, and the icon's tint.
   */
  enabled: boolean;
  onTap: () => void;
}

export function MonthPickerYearArrow({ isNext, enabled, onTap }: MonthPickerYearArrowProps): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.arrow} ${hit.hitArea}`}
      aria-label={isNext ? 'Next year' : 'Previous year'}
      disabled={!enabled}
      onClick={onTap}
    >
      <AssetImage
        path="assets/icons/chevron_right.png"
        width={15}
        tint={enabled ? AppColors.onboardingTitle : AppColors.authFieldBorder}
        mirrored={!isNext}
      />
    </button>
  );
}

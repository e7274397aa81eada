/*
 * Draws a bordered button with a calendar icon, a label and a chevron turned to point down. It
 * keeps no state of its own: the caller supplies the label and handles the tap. The accessible
 * name is translated here, while CommonText receives the label untranslated.
 */
import type { ReactElement } from 'react';
import { tr, useLocale } from '../../framework/translations';
import { AppColors } from '../theme/app_colors';
import hit from '../common/hit_area.module.css';
import { AssetImage } from '../icons/asset_image';
import { CommonText } from '../text/common_text';
import styles from './month_picker.module.css';

export interface MonthPickerPillProps {
  /** A translation key or a text shown as it is. */
  label: string;
  onTap: () => void;
}

/** The small month trigger of a title row; the whole pill is one tap target. */
export function MonthPickerPill({ label, onTap }: MonthPickerPillProps): ReactElement {
  // The result is not used; the call is there so that the pill redraws and translates its name
  // again when the locale changes.
  useLocale();
  return (
    <button
      type="button"
      className={`${styles.pill} ${hit.hitArea}`}
      aria-label={tr(label)}
      onClick={onTap}
      style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewPillBorder}` }}
    >
      <AssetImage path="assets/icons/calendar.png" width={14} tint={AppColors.overviewTeal} />
      <span style={{ width: '8px', flex: 'none' }} />
      <CommonText text={label} fontSize={10} fontWeight={500} color={AppColors.onboardingTitle} />
      <span style={{ width: '6px', flex: 'none' }} />
      <AssetImage
        path="assets/icons/chevron_right.png"
        width={10}
        tint={AppColors.overviewTeal}
        style={{ transform: 'rotate(90deg)' }}
      />
    </button>
  );
}

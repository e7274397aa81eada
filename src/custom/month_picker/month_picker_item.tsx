import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import styles from './month_picker.module.css';

export interface MonthPickerItemProps {
  label: string;
  selected: boolean;
  disabled: boolean;
  onTap: () => void;
}

function CheckMark(): ReactElement {
  return (
    <svg
      width={13}
      height={13}
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.overviewTeal}
      aria-hidden="true"
      focusable="false"
    >
      <path d="M5 12.5l4.5 4.5L19 7.5" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * One month of the grid. A disabled month still takes the tap (and ignores it); the month the sheet opened on may
 * be both selected and disabled, and then shows the disabled fill with the selected label.
 */
export function MonthPickerItem({ label, selected, disabled, onTap }: MonthPickerItemProps): ReactElement {
  const fill = disabled ? AppColors.monthDisabledBg : selected ? AppColors.overviewTeal : AppColors.white;
  const border = disabled || selected ? 'transparent' : AppColors.authFieldBorder;
  const text = selected
    ? FontStyle.fontStyleW600(AppColors.white, 15)
    : FontStyle.fontStyleW500(disabled ? AppColors.monthDisabledText : AppColors.onboardingTitle, 15);
  return (
    <button
      type="button"
      className={styles.item}
      aria-pressed={selected}
      aria-disabled={disabled}
      onClick={onTap}
      style={{ backgroundColor: fill, borderColor: border }}
    >
      <span style={text}>{label}</span>
      {selected && (
        <span className={styles.check} style={{ backgroundColor: AppColors.white }}>
          <CheckMark />
        </span>
      )}
    </button>
  );
}

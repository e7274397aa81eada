import type { CSSProperties } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';

export interface CalendarItemState {
  selected: boolean;
  disabled: boolean;
  /** Today's date (only days have one). */
  today?: boolean;
}

/** The app's dress for the single-date dialog: colours and the app font, nothing of its behaviour. */
export const appDatePickerTheme = Object.freeze({
  background: AppColors.white,
  cornerRadius: 24,
  primary: AppColors.overviewTeal,
  onPrimary: AppColors.white,
  surface: AppColors.white,
  onSurface: AppColors.onboardingTitle,
  outline: AppColors.overviewCardBorder,
  headerBackground: AppColors.overviewTeal,
  headerForeground: AppColors.white,
  buttonText: FontStyle.fontStyleW600(AppColors.overviewTeal, 14),
  weekdayText: FontStyle.fontStyleW500(AppColors.overviewGrey, 12),
  dayText: FontStyle.fontStyleW500(AppColors.onboardingTitle, 13),
  yearText: FontStyle.fontStyleW500(AppColors.onboardingTitle, 14),

  /**
   * Colours of a day or a year: white on teal when selected, the disabled grey when it cannot be picked, the title
   * colour otherwise; today is teal and carries a 1.4 teal ring.
   */
  itemColors({ selected, disabled, today = false }: CalendarItemState): CSSProperties {
    const color = selected
      ? AppColors.white
      : disabled
        ? AppColors.monthDisabledText
        : today
          ? AppColors.overviewTeal
          : AppColors.onboardingTitle;
    return {
      color,
      backgroundColor: selected ? AppColors.overviewTeal : AppColors.transparent,
      boxShadow: today ? `inset 0 0 0 1.4px ${AppColors.overviewTeal}` : undefined,
    };
  },
});

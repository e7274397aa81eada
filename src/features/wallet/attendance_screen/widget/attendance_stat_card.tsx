/*
 * Draws a bordered card from its props alone, without touching the controller. The title doubles
 * as the section's accessible name, so the card can be found as a region by that name. Loading
 * swaps only the number; the icon, the title and the caption stay in place.
 */
import type { ReactElement, ReactNode } from 'react';
import { Shimmers } from '../../../../custom/shimmer/shimmers';
import { tr } from '../../../../framework/translations';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './attendance_widgets.module.css';

export interface AttendanceStatCardProps {
  isLoading: boolean;
  /** Translated already. */
  title: string;
  /**
   * Ready to show, since the card neither formats it nor fills in a default; it is not used while
   * isLoading is true.
   */
  value: string;
  /**
   * Colours the number only; the icon has to bring its own colour.
   */
  accentColor: string;
  /**
   * Painted at 0.6 opacity behind the icon, so it looks paler than the colour passed in.
   */
  iconBackground: string;
  icon: ReactNode;
}

/** One figure of the month: its icon, its title and its count, the count a placeholder while loading. */
export function AttendanceStatCard({
  isLoading,
  title,
  value,
  accentColor,
  iconBackground,
  icon,
}: AttendanceStatCardProps): ReactElement {
  return (
    <section
      className={styles.statCard}
      aria-label={title}
      style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
    >
      <span className={styles.iconBox} style={{ backgroundColor: withOpacity(iconBackground, 0.6) }}>
        {icon}
      </span>
      <span className={styles.statTitle} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>
        {title}
      </span>
      <span className={styles.statValue}>
        {isLoading ? (
          Shimmers.valueBone()
        ) : (
          <span data-role="stat-value" style={{ ...FontStyle.fontStyleW700(accentColor, 24), lineHeight: 1.1 }}>
            {value}
          </span>
        )}
        <span style={FontStyle.fontStyleW400(AppColors.overviewGrey, 11)}>{tr('txtTotalDay')}</span>
      </span>
    </section>
  );
}

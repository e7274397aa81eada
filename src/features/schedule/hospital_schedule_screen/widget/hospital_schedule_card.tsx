/*
 * Draws a bordered section with a head row and, when there is something to put in it, a body
 * below. The title serves both as visible text and as the accessible name of the section, so it
 * can be found as a region by that name.
 */
import type { ReactElement, ReactNode } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './hospital_schedule_widgets.module.css';

export interface HospitalScheduleCardProps {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Placed at the end of the head row, so it stays visible when the card has no body.
   */
  trailing?: ReactNode;
  /**
   * Undefined, null and false leave the body out, so a caller can pass "condition && element": the
   * break card with its switch off is just its head.
   */
  children?: ReactNode;
}

/** One card of the hours form: a teal icon tile, title and subtitle, an optional control, an optional body. */
export function HospitalScheduleCard({
  icon,
  title,
  subtitle,
  trailing,
  children,
}: HospitalScheduleCardProps): ReactElement {
  return (
    <section className={styles.card} aria-label={title} style={{ border: `1px solid ${AppColors.overviewCardBorder}` }}>
      <div className={styles.cardHead}>
        <span className={styles.tile} aria-hidden="true" style={{ backgroundColor: AppColors.authBanner }}>
          <AssetImage path={icon} width={20} tint={AppColors.overviewTeal} />
        </span>
        <span className={styles.cardTexts}>
          <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>{title}</span>
          <span style={FontStyle.fontStyleW400(AppColors.overviewGrey, 11.5)}>{subtitle}</span>
        </span>
        {trailing}
      </div>
      {children !== undefined && children !== null && children !== false && (
        <div className={styles.cardBody}>{children}</div>
      )}
    </section>
  );
}

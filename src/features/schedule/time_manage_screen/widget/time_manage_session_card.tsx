/*
 * Draws a collapsible card for one session: an icon, a title and a time range in the head, and the
 * given content below. The card does not remember whether it is open; the parent passes isExpanded
 * and has to change it when onExpansionChanged asks.
 */
import { useId } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { TimeManageIconBox } from './time_manage_icon_box';
import styles from './time_manage_widgets.module.css';

export interface TimeManageSessionCardProps {
  title: string;
  icon: string;
  /**
   * Ready-made text for the line under the title; the card does not parse or format it.
   */
  range: string;
  isExpanded: boolean;
  /**
   * Receives the state wanted next: an open card calls it with false. If the parent ignores the
   * call, the card stays as it is.
   */
  onExpansionChanged: (expanded: boolean) => void;
  /**
   * Mounted only while the card is open, so any React state inside is lost on closing and must be
   * kept further up if it matters.
   */
  children: ReactNode;
}

/** A white card whose head opens and closes its session's grid. */
export function TimeManageSessionCard({
  title,
  icon,
  range,
  isExpanded,
  onExpansionChanged,
  children,
}: TimeManageSessionCardProps): ReactElement {
  const body = useId();
  return (
    <section className={styles.card} style={{ border: `1px solid ${AppColors.overviewCardBorder}` }} aria-label={title}>
      <button
        type="button"
        className={styles.sessionHead}
        aria-expanded={isExpanded}
        aria-controls={body}
        onClick={() => onExpansionChanged(!isExpanded)}
      >
        <TimeManageIconBox>
          <AssetImage path={icon} width={22} tint={AppColors.overviewTeal} />
        </TimeManageIconBox>
        <span className={styles.texts}>
          <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>{title}</span>
          <span style={FontStyle.fontStyleW400(AppColors.overviewGrey, 11.5)}>{range}</span>
        </span>
        <AssetImage
          path="assets/icons/chevron_right.png"
          width={12}
          tint={AppColors.overviewGrey}
          style={{ transform: isExpanded ? 'rotate(-90deg)' : 'rotate(90deg)' }}
        />
      </button>
      {isExpanded && (
        <div id={body} className={styles.sessionBody}>
          {children}
        </div>
      )}
    </section>
  );
}

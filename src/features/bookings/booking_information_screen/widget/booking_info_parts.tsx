import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './booking_info_widgets.module.css';

/** A section heading of the page. */
export function BookingSectionTitle({ titleKey }: { titleKey: string }): ReactElement {
  return (
    <h2 className={styles.sectionTitle} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 17)}>
      {tr(titleKey)}
    </h2>
  );
}

/** A white card with a thin border around one column or row. */
export function BookingCard({ children, label }: { children: ReactNode; label?: string }): ReactElement {
  return (
    <section
      className={styles.card}
      aria-label={label}
      style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
    >
      {children}
    </section>
  );
}

export interface BookingValueOptions {
  size?: number;
  color?: string;
  /** Lines after which the text is cut with an ellipsis. */
  maxLines?: number;
}

/** The value text of a row: semibold, dark, right-aligned. */
export function bookingValueText(text: string, { size = 13, color, maxLines }: BookingValueOptions = {}): ReactElement {
  const clamp: CSSProperties = maxLines === undefined ? {} : { WebkitLineClamp: maxLines, lineClamp: maxLines };
  return (
    <span
      className={`${styles.value} ${maxLines === undefined ? '' : styles.clamped}`}
      style={{ ...clamp, ...FontStyle.fontStyleW600(color ?? AppColors.onboardingTitle, size) }}
    >
      {text}
    </span>
  );
}

export interface BookingInfoRowProps {
  labelKey: string;
  value: ReactNode;
  /** A thin line above the row. */
  divider?: boolean;
  /** Space above and below the row. */
  paddingTop?: number;
  paddingBottom?: number;
}

/** One labelled line of a card: the label at the left, its value right-aligned in the rest. */
export function BookingInfoRow({
  labelKey,
  value,
  divider = false,
  paddingTop = 10,
  paddingBottom = 10,
}: BookingInfoRowProps): ReactElement {
  return (
    <>
      {divider && <div className={styles.divider} style={{ backgroundColor: AppColors.overviewCardBorder }} />}
      <div
        className={styles.infoRow}
        data-row={labelKey}
        style={{ paddingTop: `${paddingTop}px`, paddingBottom: `${paddingBottom}px` }}
      >
        <span className={styles.rowLabel} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12)}>
          {tr(labelKey)}
        </span>
        {value}
      </div>
    </>
  );
}

import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { Shimmers } from '../../../../custom/shimmer/shimmers';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './revenue_widgets.module.css';

/** What stands for a figure that could not be had. */
export const unknownFigure = '—';

export interface RevenueAppointmentCardProps {
  /** Undefined when the month's figures could not be had. */
  count: number | undefined;
  /** A translation key. */
  label: string;
  icon: string;
  iconColor: string;
  circleColor: string;
  background: string;
  border: string;
  isLoading: boolean;
  onTap: () => void;
}

/**
 * One count card. A count shows as the number's own text form: a count the backend sent as 3.0 reaches us as 3,
 * since JSON keeps no trace of the decimal point.
 */
export function RevenueAppointmentCard({
  count,
  label,
  icon,
  iconColor,
  circleColor,
  background,
  border,
  isLoading,
  onTap,
}: RevenueAppointmentCardProps): ReactElement {
  const text = tr(label);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundColor: background, borderColor: border }}
      onClick={onTap}
      aria-label={isLoading || count === undefined ? text : `${String(count)} ${text}`}
      aria-busy={isLoading || undefined}
    >
      <span className={styles.circle} style={{ backgroundColor: circleColor }}>
        <AssetImage path={icon} width={21} tint={iconColor} />
      </span>
      <span className={styles.count} data-role="count">
        {isLoading ? (
          Shimmers.revenueShimmer()
        ) : (
          <span style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 23)}>
            {count === undefined ? unknownFigure : String(count)}
          </span>
        )}
      </span>
      <span className={styles.label} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 11.5)}>
        {text}
      </span>
    </button>
  );
}

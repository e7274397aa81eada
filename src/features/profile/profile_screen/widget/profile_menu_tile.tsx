import type { ReactElement, ReactNode } from 'react';
import { tr } from '../../../../framework/translations';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import styles from './profile_widgets.module.css';

export interface ProfileMenuTileProps {
  icon: string;
  /** A translation key. */
  label: string;
  iconColor: string;
  iconBackground: string;
  labelColor?: string;
  /** Replaces the arrow. */
  trailing?: ReactNode;
  onTap: () => void;
  /** Makes the whole row a switch in this position (the trailing switch is then only its picture). */
  switchOn?: boolean;
}

/** One menu row; the whole row is the tap target. */
export function ProfileMenuTile({
  icon,
  label,
  iconColor,
  iconBackground,
  labelColor,
  trailing,
  onTap,
  switchOn,
}: ProfileMenuTileProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.tile}
      role={switchOn === undefined ? undefined : 'switch'}
      aria-checked={switchOn}
      onClick={onTap}
    >
      <span className={styles.chip} style={{ backgroundColor: iconBackground }}>
        <AssetImage path={icon} width={18} tint={iconColor} />
      </span>
      <span
        className={styles.tileLabel}
        style={poppinsStyle({ size: 13.5, weight: 500, color: labelColor ?? AppColors.onboardingTitle })}
      >
        {tr(label)}
      </span>
      {trailing ?? (
        <AssetImage path="assets/icons/chevron_right.png" width={12} tint={labelColor ?? AppColors.overviewGrey} />
      )}
    </button>
  );
}

/*
 * Draws a tinted icon followed by a paragraph on a coloured box. It keeps no state and passes both
 * props straight through, so a text that needs translating must be translated by the caller.
 * Colours come from AppColors, the layout from the stylesheet.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { AssetImage } from '../icons/asset_image';
import styles from './auth_small.module.css';

export interface AuthInfoBannerProps {
  /** An asset path, e.g. "assets/icons/info.png". */
  icon: string;
  /** Shown as given. */
  text: string;
}

/** A light-teal note with an icon. */
export function AuthInfoBanner({ icon, text }: AuthInfoBannerProps): ReactElement {
  return (
    <div className={styles.banner} style={{ backgroundColor: AppColors.authBanner }}>
      <AssetImage path={icon} width={22} tint={AppColors.onboardingTealDark} />
      <p className={styles.bannerText} style={FontStyle.fontStyleW400(AppColors.authSubtitle, 11)}>
        {text}
      </p>
    </div>
  );
}

import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { mainLogo } from './main_pictures';
import styles from './main_views.module.css';

/** The logo with the product line; the line is the same in every language. */
export function MainHeaderView(): ReactElement {
  return (
    <header className={styles.header}>
      <AssetImage path={mainLogo} width={24} />
      <p className={styles.brand} style={FontStyle.fontStyleW700(AppColors.onboardingBrand, 12)}>
        DOCTOR PORTAL
      </p>
    </header>
  );
}

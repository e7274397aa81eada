/*
 * Draws the top bar of the web view: a back button and a title. It holds no state, and leaves what
 * going back means to its owner.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../custom/icons/asset_image';
import { ControlLabels } from '../../../custom/icons/control_labels';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import styles from './web_view_widgets.module.css';

export interface WebViewAppBarProps {
  title: string;
  onBack: () => void;
}

/**
 * The back icon is the right-pointing arrow asset drawn mirrored. The button holds only that
 * image, so its aria-label is what names it to a screen reader.
 */
export function WebViewAppBar({ title, onBack }: WebViewAppBarProps): ReactElement {
  return (
    <header className={styles.appBar} style={{ backgroundColor: AppColors.overviewBg }}>
      <button type="button" className={styles.back} aria-label={ControlLabels.back} onClick={onBack}>
        <AssetImage path="assets/icons/arrow_right.png" width={22} tint={AppColors.onboardingTitle} mirrored />
      </button>
      <h1 className={styles.title} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 17)}>
        {title}
      </h1>
    </header>
  );
}

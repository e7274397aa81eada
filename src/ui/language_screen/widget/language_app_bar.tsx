/*
 * Draws the language screen's header. The arrow asks the app's navigator to go back, and the title
 * is given as a text key, so it follows the current locale.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../custom/icons/asset_image';
import { ControlLabels } from '../../../custom/icons/control_labels';
import { CommonText } from '../../../custom/text/common_text';
import { currentApp } from '../../../framework/app';
import { AppColors } from '../../../utils/app_colors';
import styles from './language_widgets.module.css';

/** The screen's light bar: a back arrow and the centred title. */
export function LanguageAppBar(): ReactElement {
  // The image is a right arrow, mirrored to point left. The inline margin removes the browser's
  // default heading margin, and the app is looked up at the tap, not at render.
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label={ControlLabels.back}
        onClick={() => currentApp().navigator.back()}
      >
        <AssetImage path="assets/icons/arrow_right.png" width={22} tint={AppColors.onboardingTitle} mirrored />
      </button>
      <h1 className={styles.barTitle} style={{ margin: 0 }}>
        <CommonText text="txtLanguage" fontSize={17} fontWeight={600} color={AppColors.onboardingTitle} maxLines={1} />
      </h1>
    </header>
  );
}

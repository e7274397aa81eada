/*
 * Draws the onboarding button with both of its labels in place and marks the one not in use as
 * hidden by its class. What a tap does is left to the parent. Both label spans are hidden from
 * assistive technology, so the name read out comes from aria-label, which follows the label shown.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import styles from './onboarding_views.module.css';

const labelKeys = ['txtContinue', 'txtGetStarted'] as const;

/** The full-width button that moves on, labelled for the last page once it is reached. */
export function OnboardingButtonView({ isLastPage, onTap }: { isLastPage: boolean; onTap: () => void }): ReactElement {
  // Has to be one of labelKeys, or no span would match and both would be styled as hidden.
  const shown = isLastPage ? 'txtGetStarted' : 'txtContinue';
  const labelStyle = poppinsStyle({ size: 17, weight: 600, color: AppColors.white });
  return (
    <button
      type="button"
      className={styles.next}
      style={{ backgroundColor: AppColors.onboardingTeal }}
      onClick={onTap}
      aria-label={tr(shown)}
    >
      {labelKeys.map((key) => (
        <span
          key={key}
          className={key === shown ? styles.label : `${styles.label} ${styles.labelHidden}`}
          style={labelStyle}
          aria-hidden="true"
        >
          {tr(key)}
        </span>
      ))}
      <span className={styles.nextArrow}>
        <AssetImage path="assets/icons/arrow_right.png" width={20} tint={AppColors.white} />
      </span>
    </button>
  );
}

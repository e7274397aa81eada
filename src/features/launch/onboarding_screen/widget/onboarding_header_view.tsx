/*
 * Draws the logo, the brand text and the skip link in a row above the pages. The link is not
 * removed when it is unwanted: its class, disabled state, aria-hidden and tab index change
 * together, so that it leaves sight, taps, screen readers and the tab order at once.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import styles from './onboarding_views.module.css';

const skipColor = '#64748B';

export interface OnboardingHeaderViewProps {
  /** On the last page the skip link fades out and takes no taps. */
  showSkip: boolean;
  /**
   * Not called while showSkip is false, since a disabled button fires no click.
   */
  onSkip: () => void;
}

/** The brand line with the skip link. */
export function OnboardingHeaderView({ showSkip, onSkip }: OnboardingHeaderViewProps): ReactElement {
  // An undefined value makes React leave the attribute out, so a visible link carries neither
  // aria-hidden nor a tab index of its own.
  return (
    <header className={styles.header}>
      <AssetImage path="assets/icons/ic_app_logo.png" width={24} />
      <span
        className={styles.brand}
        style={{
          ...poppinsStyle({ size: 13.5, weight: 700, color: AppColors.onboardingBrand }),
          letterSpacing: '2.6px',
        }}
      >
        DOCTOR PORTAL
      </span>
      <span className={styles.spacer} />
      <button
        type="button"
        className={showSkip ? styles.skip : `${styles.skip} ${styles.skipHidden}`}
        style={poppinsStyle({ size: 15, weight: 500, color: skipColor })}
        onClick={onSkip}
        disabled={!showSkip}
        aria-hidden={showSkip ? undefined : true}
        tabIndex={showSkip ? undefined : -1}
      >
        {tr('txtSkip')}
      </button>
    </header>
  );
}

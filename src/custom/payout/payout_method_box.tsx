/*
 * Draws the button that stands for the current payout method and passes taps to its owner. It
 * keeps no state: name, logo and logo size come in as props, so a new pick shows once the owner
 * renders it again.
 */
import type { ReactElement } from 'react';
import { tr } from '../../framework/translations';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { AssetImage } from '../icons/asset_image';
import { PayoutMethodImage } from './payout_method_image';
import styles from './payout.module.css';

export interface PayoutMethodBoxProps {
  /** The picked method's name; undefined while none is picked. */
  name: string | undefined;
  /**
   * Goes to PayoutMethodImage as its url, which draws a wallet icon when there is none.
   */
  image: string;
  imageSize: number;
  onTap: () => void;
}

/** The picked payout method, or "Select method"; a tap opens the method sheet. */
export function PayoutMethodBox({ name, image, imageSize, onTap }: PayoutMethodBoxProps): ReactElement {
  // Used for both the visible text and the aria-label, which replaces the button's content for
  // screen readers, so the two can't disagree.
  const shown = name ?? tr('txtSelectMethod');
  return (
    <button
      type="button"
      className={styles.box}
      onClick={onTap}
      aria-haspopup="dialog"
      aria-label={`${tr('txtWithdrawMethod')}: ${shown}`}
      style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.authFieldBorder}` }}
    >
      <PayoutMethodImage url={image} size={imageSize} />
      <span className={styles.name} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>
        {shown}
      </span>
      <AssetImage
        path="assets/icons/chevron_right.png"
        width={12}
        tint={AppColors.overviewTeal}
        style={{ transform: 'rotate(90deg)' }}
      />
    </button>
  );
}

/*
 * Frames a payout method's logo at a size the caller picks, choosing between a network photo and a
 * bundled icon by whether there is a url.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { AssetImage } from '../icons/asset_image';
import { NetworkPhoto } from '../icons/network_photo';
import styles from './payout.module.css';

/** A payout method's round logo; a method without one shows an outlined wallet in teal. */
export function PayoutMethodImage({ url, size }: { url: string; size: number }): ReactElement {
  // The inner sizes derive from `size`, which must stay above 16. At 38 the photo is 26 px,
  // leaving 6 px on each side, and the icons are 22 px.
  return (
    <span
      className={styles.image}
      style={{
        width: `${size}px`,
        height: `${size}px`,
        padding: '6px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.authFieldBorder}`,
      }}
    >
      {url === '' ? (
        <AssetImage path="assets/icons/wallet_outline.png" width={size - 16} tint={AppColors.overviewTeal} />
      ) : (
        <NetworkPhoto
          url={url}
          style={{ width: `${size - 12}px`, height: `${size - 12}px`, backgroundColor: AppColors.white }}
          placeholder={<AssetImage path="assets/icons/image_placeholder.png" width={size - 16} />}
        />
      )}
    </span>
  );
}

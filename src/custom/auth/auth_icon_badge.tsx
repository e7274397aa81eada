import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { assetUrl } from '../icons/asset_url';
import styles from './auth_small.module.css';

export interface AuthIconBadgeProps {
  /** An asset path, e.g. "assets/images/set_password.png". */
  image: string;
}

/** A round light-teal badge with a picture in its middle. */
export function AuthIconBadge({ image }: AuthIconBadgeProps): ReactElement {
  return (
    <div className={styles.badge} style={{ backgroundColor: AppColors.authBadge }}>
      <img src={assetUrl(image)} alt="" data-asset={image} className={styles.badgeImage} draggable={false} />
    </div>
  );
}

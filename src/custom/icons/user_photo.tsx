import type { CSSProperties, ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { AssetImage } from './asset_image';
import { NetworkPhoto } from './network_photo';

export interface UserPhotoProps {
  /** The photo's URL; "" shows the placeholder. */
  url: string;
  size: number;
  /** Corner radius of a rounded square; round when absent. */
  radius?: number;
  /** The placeholder's colour; the app's soft user tint unless a screen names another. */
  placeholderTint?: string;
  style?: CSSProperties;
}

/**
 * A person's photo from the network with the app's one user placeholder (the soft silhouette) while it loads, when
 * it fails and when there is none.
 */
export function UserPhoto({
  url,
  size,
  radius,
  placeholderTint = AppColors.user,
  style,
}: UserPhotoProps): ReactElement {
  const square = radius !== undefined;
  return (
    <NetworkPhoto
      url={url}
      style={{
        width: `${size}px`,
        height: `${size}px`,
        ...(square ? { borderRadius: `${radius}px`, backgroundColor: AppColors.placeholder } : {}),
        ...style,
      }}
      placeholder={
        <span
          data-role="photo-placeholder"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
        >
          <AssetImage
            path="assets/icons/user_placeholder.png"
            width={square ? Math.round(size * 0.7) : size}
            tint={placeholderTint}
          />
        </span>
      }
    />
  );
}

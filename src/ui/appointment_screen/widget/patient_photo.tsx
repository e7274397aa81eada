import type { CSSProperties, ReactElement } from 'react';
import { AssetImage } from '../../../custom/icons/asset_image';
import { NetworkPhoto } from '../../../custom/icons/network_photo';

export interface PatientPhotoProps {
  /** The photo's URL; "" shows the placeholder. */
  url: string;
  size: number;
  placeholderTint: string;
  style?: CSSProperties;
}

/** A round patient photo; the placeholder shows while it loads, when it fails and when there is none. */
export function PatientPhoto({ url, size, placeholderTint, style }: PatientPhotoProps): ReactElement {
  return (
    <NetworkPhoto
      url={url}
      style={{ width: `${size}px`, height: `${size}px`, ...style }}
      placeholder={<AssetImage path="assets/icons/user_placeholder.png" width={size} tint={placeholderTint} />}
    />
  );
}

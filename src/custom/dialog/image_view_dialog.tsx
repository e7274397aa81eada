import { useState } from 'react';
import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { assetUrl } from '../icons/asset_url';
import styles from './image_view_dialog.module.css';

export interface ImageViewDialogProps {
  /** A URL, or a local picture's address (anything that does not begin with "http"). */
  image: string;
}

export const imagePlaceholderAsset = 'assets/icons/image_placeholder.png';

type Phase = 'loading' | 'shown' | 'failed';

/**
 * A large framed picture. A network picture is cropped to cover the frame and the placeholder stands in while it
 * loads and when it fails; a local picture is shown whole, and one that cannot be read ends with the placeholder.
 */
export function ImageViewDialog({ image }: ImageViewDialogProps): ReactElement {
  const isNetwork = image.startsWith('http');
  const [state, setState] = useState<{ image: string; phase: Phase }>({ image, phase: 'loading' });
  // A new picture starts over; derived during render so the stale phase never shows.
  const phase: Phase = state.image === image ? state.phase : 'loading';
  const settle = (next: Phase): void => setState({ image, phase: next });

  const showPlaceholder = phase === 'failed' || (isNetwork && phase === 'loading');
  return (
    <div className={styles.box} style={{ backgroundColor: AppColors.placeholder }}>
      {phase !== 'failed' && (
        <img
          key={image}
          src={image}
          alt=""
          className={isNetwork ? styles.network : styles.local}
          data-phase={phase}
          onLoad={() => settle('shown')}
          onError={() => settle('failed')}
        />
      )}
      {showPlaceholder && (
        <img src={assetUrl(imagePlaceholderAsset)} alt="" className={styles.placeholder} data-role="placeholder" />
      )}
    </div>
  );
}

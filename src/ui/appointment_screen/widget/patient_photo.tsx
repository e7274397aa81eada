import { useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { AssetImage } from '../../../custom/icons/asset_image';
import styles from './appointment_widgets.module.css';

export interface PatientPhotoProps {
  /** The photo's URL; "" shows the placeholder. */
  url: string;
  size: number;
  placeholderTint: string;
  style?: CSSProperties;
}

function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** A round patient photo; the placeholder shows while it loads, when it fails and when there is none. */
export function PatientPhoto({ url, size, placeholderTint, style }: PatientPhotoProps): ReactElement {
  const [state, setState] = useState<{ url: string; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: 'loading',
  });
  // A new URL starts over.
  const shown = state.url === url ? state.shown : 'loading';
  const usable = isWebLink(url) && shown !== 'failed';
  return (
    <span className={styles.photo} style={{ width: `${size}px`, height: `${size}px`, ...style }}>
      {shown !== 'loaded' && (
        <AssetImage path="assets/icons/user_placeholder.png" width={size} tint={placeholderTint} />
      )}
      {usable && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ opacity: shown === 'loaded' ? 1 : 0 }}
          onLoad={() => setState({ url, shown: 'loaded' })}
          onError={() => setState({ url, shown: 'failed' })}
        />
      )}
    </span>
  );
}

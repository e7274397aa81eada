/*
 * Lays the photo over a placeholder in a 78-pixel square. The photo is mounted at opacity 0 so
 * that it can load, and its load event reveals it and removes the placeholder.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { assetUrl } from '../../../custom/icons/asset_url';
import { AppColors } from '../../../utils/app_colors';
import styles from './booking_info_widgets.module.css';

const placeholder = 'assets/icons/user_placeholder.png';

/** The patient's photo in a rounded square; the placeholder while it loads and when it fails. */
export function BookingPhoto({ url }: { url: string }): ReactElement {
  // The url is stored with the flags to record which picture they describe.
  const [state, setState] = useState<{ url: string; shown: boolean; failed: boolean }>({
    url,
    shown: false,
    failed: false,
  });
  // Flags of another url are ignored, so when the prop changes from A to B, the very first render
  // already treats B as neither loaded nor failed.
  const current = state.url === url ? state : { url, shown: false, failed: false };
  // An empty url or a failed load leaves the placeholder alone.
  const showPhoto = url !== '' && !current.failed;
  return (
    <span style={{ position: 'relative', flex: 'none', display: 'block', width: '78px', height: '78px' }}>
      {(!current.shown || !showPhoto) && (
        <img
          src={assetUrl(placeholder)}
          alt=""
          className={styles.photo}
          data-role="photo-placeholder"
          style={{ position: 'absolute', inset: 0, backgroundColor: AppColors.placeholder, objectFit: 'contain' }}
        />
      )}
      {showPhoto && (
        <img
          key={url}
          src={url}
          alt=""
          className={styles.photo}
          style={{ position: 'absolute', inset: 0, opacity: current.shown ? 1 : 0 }}
          onLoad={() => setState({ url, shown: true, failed: false })}
          onError={() => setState({ url, shown: false, failed: true })}
        />
      )}
    </span>
  );
}

import { useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { currentApp, perApp } from '../../../../framework/app';
import { AppColors } from '../../../../utils/app_colors';
import { mediaAddress } from '../../../../utils/media_address';
import styles from './chat_views.module.css';

export const doctorPlaceholderAsset = 'assets/icons/doctor_placeholder.png';

/** A photo that failed is asked for again after this long, not by every row that scrolls into view meanwhile. */
const failedPhotoRetryMs = 60_000;

/**
 * How each photo address turned out: every message row carries its sender's photo, and a row scrolled into view
 * shows a photo already had at once, and the placeholder for one that just failed, without asking again.
 */
const photoOutcomes = perApp(() => new Map<string, { shown: 'loaded' | 'failed'; at: number }>());

type Shown = 'loading' | 'loaded' | 'failed';

function knownOutcome(url: string | undefined): Shown {
  const known = url === undefined ? undefined : photoOutcomes().get(url);
  if (known === undefined) return 'loading';
  if (known.shown === 'failed' && currentApp().platform.clock.now() - known.at >= failedPhotoRetryMs) return 'loading';
  return known.shown;
}

/** A round photo of a person; the placeholder stands in while it loads, when it fails and when there is none. */
export function ChatAvatar({ image, size }: { image: string; size: number }): ReactElement {
  const url = mediaAddress(image, { allowLocal: false });
  const [state, setState] = useState<{ url: string | undefined; shown: Shown }>(() => ({
    url,
    shown: knownOutcome(url),
  }));
  const shown = state.url === url ? state.shown : knownOutcome(url);
  const settle = (outcome: 'loaded' | 'failed'): void => {
    if (url !== undefined) photoOutcomes().set(url, { shown: outcome, at: currentApp().platform.clock.now() });
    setState({ url, shown: outcome });
  };
  return (
    <span
      className={styles.avatar}
      style={{ width: `${size}px`, height: `${size}px`, backgroundColor: AppColors.receiveMsg }}
      data-role="avatar"
    >
      {shown !== 'loaded' && (
        <AssetImage path={doctorPlaceholderAsset} width={size} fit="cover" style={{ position: 'absolute', inset: 0 }} />
      )}
      {url !== undefined && shown !== 'failed' && (
        <img
          className={styles.avatarPicture}
          src={url}
          alt=""
          draggable={false}
          style={{ opacity: shown === 'loaded' ? 1 : 0 }}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
    </span>
  );
}

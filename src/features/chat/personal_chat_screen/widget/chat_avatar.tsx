import { useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { AppColors } from '../../../../utils/app_colors';
import { mediaAddress } from '../../../../utils/media_address';
import styles from './chat_views.module.css';

export const doctorPlaceholderAsset = 'assets/icons/doctor_placeholder.png';

/** A round photo of a person; the placeholder stands in while it loads, when it fails and when there is none. */
export function ChatAvatar({ image, size }: { image: string; size: number }): ReactElement {
  const url = mediaAddress(image, { allowLocal: false });
  const [state, setState] = useState<{ url: string | undefined; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: 'loading',
  });
  const shown = state.url === url ? state.shown : 'loading';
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
          onLoad={() => setState({ url, shown: 'loaded' })}
          onError={() => setState({ url, shown: 'failed' })}
        />
      )}
    </span>
  );
}

import { useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { imagePlaceholderAsset } from '../../../../custom/dialog/image_view_dialog';
import styles from './chat_views.module.css';

/** The picture of a media bubble from a ready address, with the placeholder while it loads, when it fails or without one. */
export function ChatMediaPicture({ url }: { url: string | undefined }): ReactElement {
  const [state, setState] = useState<{ url: string | undefined; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: 'loading',
  });
  const shown = state.url === url ? state.shown : 'loading';
  return (
    <>
      {shown !== 'loaded' && (
        <span className={styles.mediaPlaceholder} data-role="placeholder">
          <AssetImage path={imagePlaceholderAsset} width={60} style={{ width: '100%', height: '100%' }} />
        </span>
      )}
      {url !== undefined && shown !== 'failed' && (
        <img
          className={styles.mediaFill}
          src={url}
          alt=""
          draggable={false}
          style={{ opacity: shown === 'loaded' ? 1 : 0 }}
          onLoad={() => setState({ url, shown: 'loaded' })}
          onError={() => setState({ url, shown: 'failed' })}
        />
      )}
    </>
  );
}

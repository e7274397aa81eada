/*
 * Shows one picture in a fixed frame and swaps in a placeholder while a network picture loads or
 * when a picture cannot be shown. The image's load and error events drive that choice.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { imagePlaceholderAsset } from '../../../../custom/dialog/image_view_dialog';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { AppColors } from '../../../../utils/app_colors';
import { mediaAddress } from '../../../../utils/media_address';
import styles from './fake_personal_chat_widgets.module.css';

/** A 400 by 500 framed picture: a network one cropped to fill behind a placeholder, a local one as it is. */
export function FakeImageViewDialog({ path }: { path: string }): ReactElement {
  const network = path.startsWith('http');
  const url = mediaAddress(path);
  const [state, setState] = useState<{ url: string | undefined; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: 'loading',
  });
  // The stored result counts only for the address it came from. When the path changes, the old
  // 'loaded' or 'failed' is ignored and the new picture starts as loading, without a reset.
  const shown = state.url === url ? state.shown : 'loading';
  // While loading, a network picture has the placeholder over it and a local one does not; a
  // failure or a missing address brings it for both.
  const placeholder = shown === 'failed' || url === undefined || (network && shown === 'loading');
  return (
    <div className={styles.viewer} style={{ backgroundColor: AppColors.placeholder }}>
      {url !== undefined && shown !== 'failed' && (
        <img
          src={url}
          alt=""
          className={network ? styles.viewerCover : styles.viewerWhole}
          onLoad={() => setState({ url, shown: 'loaded' })}
          onError={() => setState({ url, shown: 'failed' })}
        />
      )}
      {placeholder && (
        <span className={styles.viewerPlaceholder} data-role="placeholder">
          <AssetImage path={imagePlaceholderAsset} width={120} style={{ width: '100%', height: '100%' }} />
        </span>
      )}
    </div>
  );
}

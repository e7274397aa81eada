import { useState } from 'react';
import type { ReactElement } from 'react';
import { useApp } from '../../../../framework/app';
import { assetUrl } from '../../../../custom/icons/asset_url';
import { TypedStore } from '../../../../utils/typed_store';
import styles from './profile_widgets.module.css';

export const doctorPlaceholderAsset = 'assets/icons/doctor_placeholder.png';

/** The stored picture; the backend's default one when none is stored; nothing to load for an empty text. */
export function doctorPictureUrl(baseUrl: string): string {
  return TypedStore.read('doctorImage') ?? `${baseUrl}storage/male.png`;
}

type Phase = 'loading' | 'shown' | 'failed';

/** The doctor's round picture, cropped to fill; the placeholder shows while it loads and when it fails. */
export function DoctorAvatar(): ReactElement {
  const url = doctorPictureUrl(useApp().config.apiBaseUrl);
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase: Phase = state.url === url ? state.phase : 'loading';
  return (
    <div className={styles.avatar}>
      {phase !== 'shown' && (
        <img className={styles.avatarImage} src={assetUrl(doctorPlaceholderAsset)} alt="" data-asset="placeholder" />
      )}
      {url !== '' && phase !== 'failed' && (
        <img
          key={url}
          className={styles.avatarImage}
          src={url}
          alt=""
          style={phase === 'shown' ? undefined : { opacity: 0 }}
          onLoad={() => setState({ url, phase: 'shown' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      )}
    </div>
  );
}

import { useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import styles from './network_photo.module.css';

export interface NetworkPhotoProps {
  /** The picture's address; one that is neither http, https nor a path of our own shows the placeholder only. */
  url: string;
  /** The frame's size and fill. */
  style: CSSProperties;
  /** Shown while the picture loads, when it fails and when there is none. */
  placeholder: ReactNode;
  /** Names the frame for tests (`data-role`). */
  role?: string;
}

/** A web address, or a path on the app's own origin (the pictures shipped with it). */
function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url) || /^\/(?![/\\])/.test(url);
}

/** A round picture from the network, filling its frame, with a placeholder until it has loaded. */
export function NetworkPhoto({ url, style, placeholder, role }: NetworkPhotoProps): ReactElement {
  const [state, setState] = useState<{ url: string; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: 'loading',
  });
  // A new URL starts over.
  const shown = state.url === url ? state.shown : 'loading';
  const usable = isWebLink(url) && shown !== 'failed';
  return (
    <span className={styles.photo} style={style} data-role={role}>
      {shown !== 'loaded' && placeholder}
      {usable && (
        <img
          className={styles.picture}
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

import type { ReactElement, ReactNode } from 'react';
import { AssetImage } from '../icons/asset_image';
import { NetworkPhoto } from '../icons/network_photo';
import styles from './call_ringing.module.css';

export interface CallRingingFrameProps {
  /** The full-screen background (a vertical gradient). */
  background: string;
  /** The status line beside the video icon, already translated. */
  status: string;
  photoUrl: string;
  /** The photo's own ring (the incoming screen draws one). */
  photoBorder?: string;
  name: string;
  subtitle: string;
  /** Flex parts of the gaps above the photo and above the buttons. */
  gaps: readonly [number, number];
  children: ReactNode;
}

const teal = '#028E8A';

/** The common face of both ringing screens: status row, the peer's photo in two rings, the name and a line. */
export function CallRingingFrame(props: CallRingingFrameProps): ReactElement {
  return (
    <main className={styles.screen} style={{ background: props.background }}>
      <div className={styles.status}>
        <span className={styles.dot} />
        <AssetImage path="assets/icons/v_call.png" width={18} tint="#FFFFFF" />
        <span>{props.status}</span>
      </div>
      <div style={{ flex: props.gaps[0] }} />
      <div className={styles.rings}>
        <span className={styles.ring} style={{ width: 220, height: 220, borderColor: 'rgba(2, 142, 138, 0.25)' }} />
        <span className={styles.ring} style={{ width: 180, height: 180, borderColor: 'rgba(2, 142, 138, 0.5)' }} />
        <NetworkPhoto
          url={props.photoUrl}
          style={{
            width: 136,
            height: 136,
            backgroundColor: '#F7F9FF',
            border: props.photoBorder === undefined ? undefined : `3px solid ${props.photoBorder}`,
            boxSizing: 'border-box',
          }}
          placeholder={
            <span
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AssetImage path="assets/icons/user_placeholder.png" width={96} tint="#D5D7EC" />
            </span>
          }
        />
      </div>
      <h1 className={styles.name} data-role="call-peer-name">
        {props.name}
      </h1>
      <p className={styles.subtitle}>{props.subtitle}</p>
      <div style={{ flex: props.gaps[1] }} />
      {props.children}
    </main>
  );
}

export const ringingTeal = teal;

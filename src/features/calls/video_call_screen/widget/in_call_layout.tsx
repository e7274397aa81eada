/*
 * Lays out the call screen that both engines share, and supplies the small faces their bodies put
 * into it. An engine's body picks the content of the peer's area and the own tile, then passes
 * both to InCallLayout with the controller. Everything shown is read from the controller during
 * render, and the buttons call straight back into it, so the loop closes only when the controller
 * asks for a new render.
 */
import type { ReactElement, ReactNode } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { NetworkPhoto } from '../../../../custom/icons/network_photo';
import { tr } from '../../../../framework/translations';
import type { InCallController } from '../controller/in_call_controller';
import { InCallActionButton } from './in_call_action_button';
import styles from './in_call.module.css';

const teal = '#028E8A';

/**
 * Used large when the peer's camera is off and small in the top bar. With border-box the ring lies
 * inside the given size: 120 with a ring of 3 leaves 114 for the photo, and a ring of 0 draws
 * none.
 */
function PeerPicture({ url, size, ring }: { url: string; size: number; ring: number }): ReactElement {
  return (
    <NetworkPhoto
      url={url}
      style={{
        width: size,
        height: size,
        backgroundColor: '#F7F9FF',
        border: `${ring}px solid ${teal}`,
        boxSizing: 'border-box',
      }}
      placeholder={
        <AssetImage
          path="assets/icons/doctor_placeholder.png"
          width={size}
          fit="cover"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      }
    />
  );
}

/** The peer's picture and what is off, when the peer's camera is off. */
export function PeerCameraOff({ controller, ring }: { controller: InCallController; ring: number }): ReactElement {
  // The muted state has to be part of this sentence, because the bodies show MutedPeerPill only
  // while the peer's camera is on. Name and text are joined without a space, so the translation
  // must bring its own separator.
  const text = tr(controller.isRemoteMicMute ? 'txtSCameraOffAndOnMute' : 'txtSCameraOff');
  return (
    <div className={styles.peerOff}>
      <PeerPicture url={controller.remoteImage} size={120} ring={ring} />
      <span data-role="peer-off">{`${controller.remoteName}${text}`}</span>
    </div>
  );
}

/** Over the peer's picture while the peer's microphone is muted. */
export function MutedPeerPill({ controller }: { controller: InCallController }): ReactElement {
  return (
    <div className={styles.pill} data-role="peer-muted">
      <AssetImage path="assets/icons/mic_off.png" width={18} tint="#FFFFFF" />
      <span>{`${controller.remoteName}${tr('txtSCallOnMute')}`}</span>
    </div>
  );
}

/**
 * Fills its box until a video exists. The bodies use it for a side whose camera counts as on but
 * whose stream has not arrived.
 */
export function StandInPicture(): ReactElement {
  return (
    <AssetImage
      path="assets/images/man.png"
      width={0}
      fit="cover"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}

/** The own tile's face while the camera is off. */
export function OwnCameraOff(): ReactElement {
  return (
    <div className={styles.tileOff}>
      <AssetImage path="assets/icons/v_call_off.png" width={26} tint="#FFFFFF" />
      <span>Camera Off</span>
    </div>
  );
}

/**
 * The bodies add it beside the own picture only, so it is absent while OwnCameraOff fills the
 * tile.
 */
export function MicBadge(): ReactElement {
  return (
    <span className={styles.badge} data-role="own-mic-off">
      <AssetImage path="assets/icons/mic_off.png" width={12} tint="#FFFFFF" />
    </span>
  );
}

/**
 * The call body's four layers, back to front: the peer's area, the top bar (peer and clock), the own tile, and the
 * bar of microphone, camera, flip and end call. Each engine's body fills in the two pictures.
 */
export function InCallLayout({
  controller,
  peerArea,
  ownTile,
}: {
  /**
   * The base type is enough here: the layout uses only what both engines' controllers have in
   * common.
   */
  controller: InCallController;
  peerArea: ReactNode;
  ownTile: ReactNode;
}): ReactElement {
  // The handlers are wrapped in arrow functions so that the methods run with the controller as
  // this. A muted microphone swaps its icon, while a camera that is off keeps its icon and gets
  // the stroke, which is why only the camera passes isCrossed. Flip and end call hold no state to
  // show.
  return (
    <div className={styles.body}>
      <div className={styles.peer}>{peerArea}</div>
      <header className={styles.topBar}>
        <PeerPicture url={controller.remoteImage} size={36} ring={0} />
        <div className={styles.topText}>
          <h1 className={styles.topName}>{controller.remoteName}</h1>
          <span className={styles.topSub}>{tr('txtAtClinic')}</span>
        </div>
        <div className={styles.topRight}>
          <span className={styles.online}>
            <AssetImage path="assets/icons/dr_shield_check.png" width={14} tint="#34D399" />
            {tr('txtOnline')}
          </span>
          <span className={styles.clock} data-role="call-clock">
            {controller.timerText ?? '00:00'}
          </span>
        </div>
      </header>
      <div className={styles.tile} data-role="own-tile">
        {ownTile}
      </div>
      <div className={styles.actions}>
        <InCallActionButton
          icon={controller.isMicMute ? 'assets/icons/mic_off.png' : 'assets/icons/mic.png'}
          label={tr('txtMic')}
          onTap={() => controller.onMicMute()}
          isActive={controller.isMicMute}
          isCrossed={false}
          isEnd={false}
        />
        <InCallActionButton
          icon="assets/icons/v_call.png"
          label={tr('txtCamera')}
          onTap={() => controller.onCameraOff()}
          isActive={controller.isCameraOff}
          isCrossed={controller.isCameraOff}
          isEnd={false}
        />
        <InCallActionButton
          icon="assets/icons/camera_turn.png"
          label={tr('txtFlip')}
          onTap={() => controller.onCameraTurn()}
          isActive={false}
          isCrossed={false}
          isEnd={false}
        />
        <InCallActionButton
          icon="assets/icons/call_cut.png"
          label={tr('txtEndCall')}
          onTap={() => controller.hangUp()}
          isActive={false}
          isCrossed={false}
          isEnd
        />
      </div>
    </div>
  );
}

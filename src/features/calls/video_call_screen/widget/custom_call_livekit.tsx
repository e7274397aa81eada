import type { ReactElement } from 'react';
import type { LiveVideoCallController } from '../controller/live_call_kit_controller';
import { InCallLayout, MicBadge, MutedPeerPill, OwnCameraOff, PeerCameraOff, StandInPicture } from './in_call_layout';
import { VideoSurface } from './video_surface';

/**
 * The call body over LiveKit: the peer's video mirrored unless the peer reports its back camera, and the own video
 * mirrored while the front camera is in use.
 */
export function LiveCustomCall({ controller }: { controller: LiveVideoCallController }): ReactElement {
  const remote = controller.remoteVideoTrack;
  const local = controller.localVideoTrack;
  const peerArea = controller.isRemoteCameraOn ? (
    <>
      {remote === undefined ? (
        <StandInPicture />
      ) : (
        <VideoSurface engine={controller.engine} video={remote} mirrored={!controller.isRemoteBackCamera} />
      )}
      {controller.isRemoteMicMute && <MutedPeerPill controller={controller} />}
    </>
  ) : (
    <PeerCameraOff controller={controller} ring={2} />
  );
  const ownTile = controller.isCameraOff ? (
    <OwnCameraOff />
  ) : (
    <>
      {local === undefined ? (
        <StandInPicture />
      ) : (
        <VideoSurface engine={controller.engine} video={local} mirrored={controller.isFrontCamera} />
      )}
      {controller.isMicMute && <MicBadge />}
    </>
  );
  return <InCallLayout controller={controller} peerArea={peerArea} ownTile={ownTile} />;
}

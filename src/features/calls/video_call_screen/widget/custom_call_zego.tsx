/*
 * Chooses what a ZEGO call shows in the two picture areas and hands both to InCallLayout. It keeps
 * no state of its own: each render reads the controller's flags and streams afresh, so a change
 * shows once the controller refreshes its part of the screen.
 */
import type { ReactElement } from 'react';
import type { VideoCallController } from '../controller/video_call_controller';
import { InCallLayout, MicBadge, MutedPeerPill, OwnCameraOff, PeerCameraOff, StandInPicture } from './in_call_layout';
import { VideoSurface } from './video_surface';

/** The call body over ZEGO Express: the peer's stream (or picture), and the own preview in its tile. */
export function CustomCallZego({ controller }: { controller: VideoCallController }): ReactElement {
  const remote = controller.remoteView;
  const local = controller.localView;
  // The camera flag is tested before the stream, so a peer with the camera off gets the off face
  // even while a stream is still held.
  const peerArea = controller.isRemoteCameraOn ? (
    <>
      {remote === undefined ? (
        <StandInPicture />
      ) : (
        <VideoSurface engine={controller.engine} video={remote} mirrored={false} />
      )}
      {controller.isRemoteMicMute && <MutedPeerPill controller={controller} />}
    </>
  ) : (
    <PeerCameraOff controller={controller} ring={3} />
  );
  const ownTile = controller.isCameraOff ? (
    <OwnCameraOff />
  ) : (
    <>
      {local === undefined ? (
        <StandInPicture />
      ) : (
        <VideoSurface engine={controller.engine} video={local} mirrored={controller.mirrorLocal} />
      )}
      {controller.isMicMute && <MicBadge />}
    </>
  );
  return <InCallLayout controller={controller} peerArea={peerArea} ownTile={ownTile} />;
}

/*
 * Carries a LiveKit call from opening to closing. onInit starts createEngine, which fetches the
 * token, subscribes to engine events, joins and publishes; the token, join and publish steps each
 * check closed afterwards, because the screen may go away while they run. From then on
 * onEngineEvent turns engine events into the peer's state and refreshes the screen. inRoom gates
 * the toggles and outgoing camera-side messages: a successful join or a "connected" event sets it,
 * and onClose clears it.
 */
import { generateAuthToken, participantNameAt } from '../../../../backend/calls';
import { currentApp } from '../../../../framework/app';
import { tr } from '../../../../framework/translations';
import type { CallEngineEvent, CallPeer, CallVideo } from '../../../../platform/call_engine/types';
import { AppGlobals } from '../../../../utils/app_globals';
import { Utils } from '../../../../utils/utils';
import { InCallController } from './in_call_controller';

/** The camera-side message read from the peer: a JSON object holding "isBackCamera". */
function cameraSideOf(bytes: Uint8Array): boolean {
  // With fatal set, bytes that are not valid UTF-8 throw instead of turning into replacement
  // characters. The caller catches this together with JSON errors.
  const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  // null is tested first because its typeof is also "object" and the in operator would throw on
  // it.
  if (value === null || typeof value !== 'object' || Array.isArray(value) || !('isBackCamera' in value))
    throw new Error('not a camera-side message');
  // Only a real true counts: {"isBackCamera":"true"} or 1 reads as the front camera.
  return (value as { isBackCamera: unknown }).isBackCamera === true;
}

/**
 * One call over LiveKit: a token from our backend for the call's room, the own camera and microphone published,
 * the peer's video followed, and both sides telling each other which camera they use so each can mirror the
 * other's front camera. On close it releases the media and shows the summary after the next frame.
 */
export class LiveVideoCallController extends InCallController {
  remoteParticipants: CallPeer[] = [];
  isRemoteBackCamera = false;
  /** The room is joined and the own participant exists: toggles and camera-side messages act only then. */
  private inRoom = false;
  private offEvents: (() => void) | undefined;

  constructor() {
    super('livekit');
  }

  get remoteVideoTrack(): CallVideo | undefined {
    return this.remoteVideo;
  }

  get localVideoTrack(): CallVideo | undefined {
    return this.localVideo;
  }

  override onInit(): void {
    // Must come first, since createEngine reads callId before its first await.
    this.getDataFromArgs(false);
    void this.createEngine();
    super.onInit();
  }

  async createEngine(): Promise<void> {
    Utils.showLogs('video call create engine ');
    Utils.showLogs(`video call controller CHANNEL ${this.callId ?? 'null'}`);
    const room = this.callId;
    if (room === undefined) {
      Utils.showToast('Something went wrong');
      return;
    }
    const token = await this.createRoom(room, participantNameAt(currentApp().platform.clock.now()));
    // A missing token is reported even if the screen has closed meanwhile; a token arriving after
    // closing is dropped silently.
    if (token === undefined || this.closed) {
      if (token === undefined) Utils.showToast(tr('txtCallCouldNotConnect'));
      return;
    }
    // Subscribed before joining, so events raised during the join are not missed.
    this.startListenEvent();
    const joined = await this.engine.join({
      room,
      userId: this.doctorId,
      userName: this.doctorName,
      token,
      serverUrl: AppGlobals.liveKitUrl ?? '',
    });
    // Going on after a close would set inRoom again, which onClose has just cleared, and would
    // turn the camera on for a call that has ended.
    if (this.closed) return;
    if (!joined.ok) {
      Utils.showLogs(`Failed to connect: ${joined.error}`);
      Utils.showToast(tr('txtCallCouldNotConnect'));
      return;
    }
    // Set before publishing, because sendCameraState inside publishVIdeo sends nothing while this
    // is false.
    this.inRoom = true;
    await this.publishVIdeo();
    Utils.showLogs('Connected to room AAA');
  }

  createRoom(roomName: string, participantName: string): Promise<string | undefined> {
    return generateAuthToken(roomName, participantName);
  }

  /**
   * Catches its own errors, so createEngine carries on after a failure. The clock starts only once
   * publishing has succeeded, so a call without media has no length.
   */
  async publishVIdeo(): Promise<void> {
    try {
      const local = await this.engine.publish({ streamId: this.callId ?? '' });
      if (this.closed) return;
      this.localVideo = local;
      this.sendCameraState();
      Utils.showLogs(`Started publishing video and audio CHANNEL ${this.callId ?? 'null'}`);
      this.startTimer();
      this.refresh();
    } catch (error) {
      Utils.showLogs(`Error starting publishing: ${String(error)}`);
      Utils.showToast(tr('txtCallCouldNotConnect'));
    }
  }

  startListenEvent(): void {
    // Drops an earlier subscription, so a repeated call does not handle each event twice.
    this.offEvents?.();
    this.offEvents = this.engine.on((event) => this.onEngineEvent(event));
  }

  /** Tells the peer which camera is in use, now and twice more shortly after, so a late joiner hears it too. */
  sendCameraState(): void {
    // Each timer reads the camera side when it fires, so a flip in between sends the new side.
    const clock = currentApp().platform.clock;
    this.sendCameraSide();
    this.disposables.add(clock.setTimeout(() => this.sendCameraSide(), 500));
    this.disposables.add(clock.setTimeout(() => this.sendCameraSide(), 1000));
  }

  private sendCameraSide(): void {
    if (!this.inRoom) return;
    const isBackCamera = !this.isFrontCamera;
    this.engine
      .publishData(new TextEncoder().encode(JSON.stringify({ isBackCamera })))
      .catch((error: unknown) => Utils.showLogs(`Error sending camera state: ${String(error)}`));
    // Metadata stays with the participant, so a peer can also read it on joining or when the video
    // arrives.
    this.engine.setMetadata(isBackCamera ? 'back' : 'front').catch(() => undefined);
  }

  private readMetadata(metadata: string): void {
    // Any other text, the empty string included, keeps the last known side.
    if (metadata === 'back') this.isRemoteBackCamera = true;
    else if (metadata === 'front') this.isRemoteBackCamera = false;
  }

  private onEngineEvent(event: CallEngineEvent): void {
    switch (event.type) {
      case 'peerJoined':
        Utils.showLogs(`Participant connected: ${event.peer.id}`);
        this.remoteParticipants = [...this.remoteParticipants, event.peer];
        this.sendCameraState();
        return;
      case 'data':
        try {
          // cameraSideOf throws before the assignment, so a bad message leaves the previous side
          // in place.
          this.isRemoteBackCamera = cameraSideOf(event.bytes);
          Utils.showLogs(`Received camera state: isBackCamera = ${this.isRemoteBackCamera}`);
          this.refresh();
        } catch (error) {
          Utils.showLogs(`DataReceivedEvent error: ${String(error)}`);
        }
        return;
      case 'metadata':
        this.readMetadata(event.metadata);
        Utils.showLogs(`Received metadata: isBackCamera = ${this.isRemoteBackCamera}`);
        this.refresh();
        return;
      case 'peerLeft':
        Utils.showLogs(`Participant disconnected: ${event.peer.id}`);
        this.remoteParticipants = this.remoteParticipants.filter((p) => p.id !== event.peer.id);
        this.remoteVideo = undefined;
        this.refresh();
        return;
      case 'remoteVideo':
        if (event.video === undefined) {
          Utils.showLogs(`Track unsubscribed: from ${event.peer.id}`);
          this.remoteVideo = undefined;
        } else {
          Utils.showLogs(`Track subscribed: ${event.video.id} from ${event.peer.id}`);
          this.remoteVideo = event.video;
          this.readMetadata(event.peer.metadata);
          this.sendCameraState();
        }
        this.refresh();
        return;
      case 'remoteMedia':
        if (event.kind === 'camera') {
          this.isRemoteCameraOn = event.on;
          Utils.showLogs(event.on ? 'Remote video is ON' : 'Remote video is OFF');
        } else {
          this.isRemoteMicMute = !event.on;
          Utils.showLogs(event.on ? 'Remote mic is unmuted' : 'Remote mic is muted');
        }
        this.refresh();
        return;
      case 'connectionState':
        if (event.state !== 'connected') return;
        // This event can come before join returns, so it opens the gate itself before sending. The
        // peer list is replaced as a whole, and becomes empty if the event names no peers.
        this.inRoom = true;
        this.remoteParticipants = [...(event.peers ?? [])];
        for (const peer of this.remoteParticipants) this.readMetadata(peer.metadata);
        this.sendCameraState();
        this.refresh();
        return;
      case 'error':
        Utils.showLogs(`LiveKit error :: ${event.error}`);
        return;
    }
  }

  onMicMute(): void {
    if (!this.inRoom) return;
    // The flag is flipped first and the engine gets its opposite: the first press sets isMicMute
    // to true and sends setMicrophone(false).
    this.isMicMute = !this.isMicMute;
    void this.engine.setMicrophone(!this.isMicMute).catch(() => undefined);
    this.refresh();
  }

  onCameraOff(): void {
    if (!this.inRoom) return;
    this.isCameraOff = !this.isCameraOff;
    void this.engine.setCamera(!this.isCameraOff).catch(() => undefined);
    this.refresh();
  }

  onCameraTurn(): void {
    if (this.localVideo !== undefined) {
      this.engine
        .switchCamera(!this.isFrontCamera)
        .catch((error: unknown) => Utils.showLogs(`Error switching camera: ${String(error)}`));
      this.isFrontCamera = !this.isFrontCamera;
      this.sendCameraState();
    }
    this.refresh();
  }

  /** Releases the media, stops the clock, and shows the summary once the screen below is back. */
  override onClose(): void {
    super.onClose();
    // A camera-side timer that still fires after this finds the gate closed and sends nothing.
    this.inRoom = false;
    this.offEvents?.();
    void this.engine.leave().catch(() => undefined);
    // Stopped before the summary is scheduled, so the final length is settled when the dialog
    // opens; it stays undefined if the clock never started.
    this.stopTimer();
    currentApp().platform.clock.afterFrame(() => this.openSummary());
  }
}

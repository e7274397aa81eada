import { zegoRoomToken } from '../../../../backend/calls';
import { currentApp } from '../../../../framework/app';
import { tr } from '../../../../framework/translations';
import type { CallEngineEvent } from '../../../../platform/call_engine/types';
import { PermissionHandler } from '../../../../services/permission_handler';
import { callsCanRun } from '../../../../socket/call_engine_choice';
import { socketLogText } from '../../../../realtime/socket_log_text';
import { AppGlobals } from '../../../../utils/app_globals';
import { Constant } from '../../../../utils/constant';
import { Utils } from '../../../../utils/utils';
import { InCallController } from './in_call_controller';

/** Written when the call's event handlers go in; nothing reads it. */
export const isVideoCallKey = 'isVideoCall';

/**
 * One call over ZEGO Express: log in to the room named by the call with a token from our backend, send the own
 * camera and microphone as one stream, show the peer's stream, and on close leave and show the summary once the
 * room reports it has ended.
 */
export class VideoCallController extends InCallController {
  private offEvents: (() => void) | undefined;

  constructor() {
    super('zego');
  }

  /** The peer's picture: the room's played stream. */
  get remoteView() {
    return this.remoteVideo;
  }

  get localView() {
    return this.localVideo;
  }

  override onInit(): void {
    this.getDataFromArgs(true);
    void this.startUp();
    super.onInit();
  }

  private async startUp(): Promise<void> {
    // A call that reached this screen all the same (the settings changed under a ringing call) still ends cleanly.
    if (!callsCanRun()) {
      Utils.showLogs('Zego calls need VITE_ZEGO_TOKEN_URL and VITE_ZEGO_SERVER');
      // Ended here like any hang-up, once the screen has been built rather than while it is; the reason is said
      // after, so that it shows on the screen the doctor is left on.
      await Promise.resolve();
      this.hangUp();
      Utils.showToast(tr('txtZegoCallsNotAvailable'));
      return;
    }
    await this.askPermissions();
    if (this.closed) return;
    this.applyNoMirror();
    this.startListenEvent();
    if (this.callId === undefined) return;
    await this.loginRoom(this.callId);
  }

  private async askPermissions(): Promise<void> {
    try {
      const camera = await PermissionHandler.checkCameraStatus();
      const microphone = await PermissionHandler.checkMicStatus();
      if (!camera) {
        await PermissionHandler.cameraPermissions();
        await PermissionHandler.checkCameraStatus();
      }
      if (!microphone) {
        await PermissionHandler.microphonePermissions();
        await PermissionHandler.checkMicStatus();
      }
    } catch (error) {
      // The call goes on: the engine simply has no picture or sound from a refused device.
      Utils.showLogs(`Permission check failed :: ${String(error)}`);
    }
  }

  /** The own picture is mirrored while the front camera is in use; the view flips it. */
  applyNoMirror(): void {
    this.refresh();
  }

  startListenEvent(): void {
    void Constant.storage.write(isVideoCallKey, true).catch(() => undefined);
    this.offEvents?.();
    this.offEvents = this.engine.on((event) => this.onEngineEvent(event));
  }

  private async loginRoom(room: string): Promise<void> {
    const token = await zegoRoomToken(room, this.doctorId);
    if (this.closed) return;
    if (token === undefined) {
      Utils.showLogs('Login Room Failed Status Code :: no token');
      Utils.showToast(tr('txtCallCouldNotConnect'));
      return;
    }
    const result = await this.engine.join({
      room,
      userId: this.doctorId,
      userName: this.doctorName,
      token,
      serverUrl: currentApp().config.zegoServer,
      appId: AppGlobals.zegoAppId,
    });
    Utils.showLogs(`loginRoom: errorCode:${result.code}, extendedData:${result.ok ? '' : result.error}`);
    if (this.closed) return;
    if (!result.ok) {
      Utils.showLogs(`Login Room Failed Status Code :: ${result.code}`);
      Utils.showToast(tr('txtCallCouldNotConnect'));
      return;
    }
    void this.startPublish();
    // The clock counts a call that connected, never a failed log-in.
    this.startTimer();
  }

  /** Preview and publishing, as one step of the engine. */
  private async startPublish(): Promise<void> {
    try {
      this.localVideo = await this.engine.publish({ streamId: `${this.callId ?? ''}_${this.doctorId}_call` });
      this.applyNoMirror();
    } catch (error) {
      Utils.showLogs(`onPublisherStateUpdate: state: NO_PUBLISH, errorCode: ${socketLogText(String(error))}`);
    }
  }

  private onEngineEvent(event: CallEngineEvent): void {
    switch (event.type) {
      case 'connectionState':
        Utils.showLogs(
          `onRoomStateUpdate: roomID: ${this.callId ?? ''}, state: ${event.state}, errorCode: ${event.code ?? 0}`,
        );
        return;
      case 'peerJoined':
      case 'peerLeft':
        Utils.showLogs(
          `onRoomUserUpdate: roomID: ${this.callId ?? ''}, updateType: ${event.type === 'peerJoined' ? 'ADD' : 'DELETE'}, userList: ${event.peer.id}`,
        );
        return;
      case 'remoteVideo':
        Utils.showLogs(
          `onRoomStreamUpdate: roomID: ${this.callId ?? ''}, updateType: ${event.video === undefined ? 'DELETE' : 'ADD'}, streamList: ${event.peer.id}`,
        );
        this.remoteVideo = event.video;
        this.refresh();
        return;
      case 'remoteMedia':
        if (event.kind === 'camera') {
          Utils.showLogs(`Camera is :: ${event.on ? 'OPEN' : 'MUTE'}`);
          this.isRemoteCameraOn = event.on;
        } else {
          Utils.showLogs(`Mic Mute is :: ${event.on ? 'OPEN' : 'MUTE'}`);
          this.isRemoteMicMute = !event.on;
        }
        this.refresh();
        return;
      case 'error':
        Utils.showLogs(`Zego error :: ${event.error}`);
        return;
      default:
        return;
    }
  }

  onMicMute(): void {
    this.isMicMute = !this.isMicMute;
    void this.engine.setMicrophone(!this.isMicMute).catch(() => undefined);
    this.refresh();
  }

  onCameraOff(): void {
    void this.engine.setCamera(this.isCameraOff).catch(() => undefined);
    this.isCameraOff = !this.isCameraOff;
    this.applyNoMirror();
  }

  onCameraTurn(): void {
    this.isFrontCamera = !this.isFrontCamera;
    void this.engine.switchCamera(this.isFrontCamera).catch(() => undefined);
    this.applyNoMirror();
  }

  protected override logDuration(): void {
    Utils.showLogs(`Call Duration :: ${this.callDuration ?? 0} ms`);
    Utils.showLogs(`Final Duration :: ${this.finalDuration ?? ''}`);
  }

  /**
   * Leaves the room and stops the clock; the summary opens when the room reports it has ended, with the length up to
   * that moment.
   */
  override onClose(): void {
    super.onClose();
    this.offEvents?.();
    const offClose = this.engine.on((event) => {
      if (event.type !== 'connectionState' || event.state !== 'disconnected') return;
      offClose();
      this.isMicMute = false;
      this.isCameraOff = false;
      this.isFrontCamera = true;
      this.stopTimer();
      this.openSummary();
    });
    void this.engine.leave().catch(() => undefined);
    this.stopTimer();
  }
}

import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import type { RouteArguments } from '../../../../framework/navigator';
import type { Type } from '../../../../framework/registry';
import { OwnScreen } from '../../../../framework/own_screen';
import type { CallEngine, CallEngineKind, CallVideo } from '../../../../platform/call_engine/types';
import type { Cancel } from '../../../../platform/clock/types';
import { showCallCutDialog } from '../../../../custom/dialog/call_cut_dialog';
import { Routes } from '../../../../routes/routes';
import { videoCallRoute } from '../../../../socket/call_arguments';
import { CallPayloads } from '../../../../socket/call_payloads';
import { SocketManager } from '../../../../socket/socket_manager';
import { session } from '../../../../session/session';
import { Utils } from '../../../../utils/utils';
import { clockText } from './call_clock';

/**
 * What both engines' in-call controllers share: the call's five values, the toggles' states, the call clock, the
 * peer's name and picture, the hang-up, and the call summary. Each engine adds how it starts, toggles and ends.
 */
export abstract class InCallController extends Controller {
  static readonly idVideoCall = 'idVideoCall';

  readonly routeArguments: RouteArguments;
  isMicMute = false;
  isCameraOff = false;
  isFrontCamera = true;
  isRemoteCameraOn = true;
  isRemoteMicMute = false;
  callId: string | undefined;
  callerImage: string | undefined;
  callerName: string | undefined;
  receiverName: string | undefined;
  receiverImage: string | undefined;
  callTimer: Cancel | undefined;
  callStartTime: Date | undefined;
  callEndTime: Date | undefined;
  /** In milliseconds. */
  callDuration: number | undefined;
  durationMinutes: number | undefined;
  durationSeconds: number | undefined;
  finalDuration: string | undefined;
  timerText: string | undefined;
  /** The own camera's picture, once it is sent. */
  localVideo: CallVideo | undefined;
  /** The peer's picture, while there is one. */
  remoteVideo: CallVideo | undefined;
  readonly engine: CallEngine;
  /** The screen has closed: nothing may start or show any more. */
  protected closed = false;
  private readonly screen = new OwnScreen(Routes.videoCall);

  constructor(kind: CallEngineKind) {
    super();
    const { navigator, platform } = currentApp();
    this.routeArguments = navigator.arguments;
    this.engine = platform.callEngines.create(kind);
  }

  /** Copies the five route values; with `logged`, each goes to the log as well. */
  getDataFromArgs(logged: boolean): void {
    const values = videoCallRoute.read(this.routeArguments);
    if (values === undefined) return;
    ({
      callId: this.callId,
      callerImage: this.callerImage,
      callerName: this.callerName,
      receiverName: this.receiverName,
      receiverImage: this.receiverImage,
    } = values);
    if (!logged) return;
    Utils.showLogs(`Call Id :: ${this.callId ?? 'null'}`);
    Utils.showLogs(`Caller Image :: ${this.callerImage ?? 'null'}`);
    Utils.showLogs(`Caller Name :: ${this.callerName ?? 'null'}`);
    Utils.showLogs(`Receiver Name :: ${this.receiverName ?? 'null'}`);
    Utils.showLogs(`Receiver Image :: ${this.receiverImage ?? 'null'}`);
  }

  /** The peer's name: whichever side is not the doctor; the receiver's when neither matches. */
  get remoteName(): string {
    return peerOf(session().doctorName, this.callerName, this.receiverName);
  }

  get remoteImage(): string {
    return peerOf(session().doctorImage, this.callerImage, this.receiverImage);
  }

  get doctorId(): string {
    return session().doctorId;
  }

  get doctorName(): string {
    return session().doctorName;
  }

  startTimer(): void {
    if (this.closed) return;
    const clock = currentApp().platform.clock;
    this.callTimer?.();
    this.callStartTime = new Date(clock.now());
    this.callTimer = clock.setInterval(() => this.tick(), 1000);
    this.disposables.add(() => this.callTimer?.());
  }

  /** Stops the clock and fixes the finished call's length; a clock that never ran leaves it unset. */
  stopTimer(): void {
    try {
      this.callEndTime = new Date(currentApp().platform.clock.now());
      this.callTimer?.();
      this.callTimer = undefined;
      if (this.callStartTime === undefined) throw new Error('the clock never started');
      this.callDuration = this.callEndTime.getTime() - this.callStartTime.getTime();
      const total = Math.floor(this.callDuration / 1000);
      this.durationMinutes = Math.floor(total / 60) % 60;
      this.durationSeconds = total % 60;
      this.finalDuration = clockText(this.callDuration);
      this.logDuration();
    } catch {
      // No clock, no length: the summary shows none.
    }
  }

  /** Tells the server the doctor hung up: now, or once the link is back unless the patient's side ended it first. */
  disconnectCall(): void {
    SocketManager.emitCallEnd('callDisconnect', CallPayloads.disconnect(this.callId), this.callId);
  }

  /**
   * End call, and the app leaving the foreground: the call ends here and now, whatever the link and the server do.
   * The screen closes, which leaves the room, releases camera and microphone and shows the summary (`onClose`).
   */
  hangUp(): void {
    this.disconnectCall();
    this.screen.close();
  }

  abstract onMicMute(): void;
  abstract onCameraOff(): void;
  abstract onCameraTurn(): void;

  /** Whether the own picture is shown mirrored (as a mirror shows one's face), for the front camera only. */
  get mirrorLocal(): boolean {
    return this.isFrontCamera;
  }

  /** Every way the route leaves the stack is a hang-up: the back guard sends `callDisconnect` first. */
  override onClose(): void {
    this.closed = true;
    this.disconnectCall();
  }

  protected openSummary(): void {
    showCallCutDialog({ image: this.remoteImage, name: this.remoteName, duration: this.finalDuration ?? '' });
  }

  protected logDuration(): void {}

  protected refresh(): void {
    this.update([InCallController.idVideoCall]);
  }

  private tick(): void {
    const clock = currentApp().platform.clock;
    const start = this.callStartTime?.getTime() ?? clock.now();
    this.timerText = clockText(clock.now() - start);
    Utils.showLogs(`Start timer :: ${this.timerText}`);
    this.refresh();
  }
}

/**
 * The app left the foreground while the call screen shows: the call's controller hangs up; when its registration
 * is gone already (the screen on its way out), the server is still told that the doctor hung up.
 */
export function hangUpOnPause(
  type: Type<InCallController>,
  controller: InCallController,
  callId: string | undefined,
): void {
  if (currentApp().registry.isRegistered(type)) controller.hangUp();
  else SocketManager.emitCallEnd('callDisconnect', CallPayloads.disconnect(callId), callId);
}

/** The steps that tell the peer: the doctor's own value is stored; the side that is not it is the peer. */
function peerOf(own: string, caller: string | undefined, receiver: string | undefined): string {
  if (own !== '' && caller === own) return receiver ?? '';
  if (own !== '' && receiver === own) return caller ?? '';
  return receiver !== undefined && receiver !== '' ? receiver : (caller ?? '');
}

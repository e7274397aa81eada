import { currentApp } from '../../../framework/app';
import { Controller } from '../../../framework/controller';
import type { RouteArguments } from '../../../framework/navigator';
import type { Cancel } from '../../../platform/clock/types';
import { callArguments } from '../../../socket/call_arguments';
import { CallPayloads } from '../../../socket/call_payloads';
import { SocketManager } from '../../../socket/socket_manager';
import { AppGlobals } from '../../../utils/app_globals';

/** How long the patient's phone rings before the doctor's side gives up. */
export const ringTimeoutMs = 30_000;

/**
 * The doctor's own call while the patient's phone rings: it plays the ring tone, sends `callCancel` when the doctor
 * ends it or after 30 seconds, and closes only when the server says so.
 */
export class CallConnectController extends Controller {
  readonly routeArguments: RouteArguments;
  callId: string | undefined;
  receiverName: string | undefined;
  receiverImage: string | undefined;
  user: string | undefined;
  private ringTimer: Cancel | undefined;

  constructor() {
    super();
    this.routeArguments = currentApp().navigator.arguments;
  }

  override onInit(): void {
    const { platform } = currentApp();
    this.getDataFromArgs();
    platform.ringSound.play('outgoing').catch(() => undefined);
    this.ringTimer = platform.clock.setTimeout(() => {
      this.ringTimer = undefined;
      SocketManager.emit('callCancel', CallPayloads.cancelByTimeout(this.user, this.callId));
    }, ringTimeoutMs);
    // The in-call screen's engine code starts coming now, so an accepted call does not wait for it.
    platform.callEngines.preload(AppGlobals.zegoEnabled === true ? 'zego' : 'livekit');
    super.onInit();
  }

  getDataFromArgs(): void {
    const values = callArguments(this.routeArguments, 4);
    if (values === undefined) return;
    [this.callId, this.receiverName, this.receiverImage, this.user] = values;
  }

  /** The end-call button: tells the server; the screen stays, ringing, until the server answers. */
  endCall(): void {
    SocketManager.emit('callCancel', CallPayloads.cancelByDoctor(this.user, this.callId));
  }

  /** The phone's back: the doctor gives up the call, as the end-call button does, and the screen closes. */
  onBack(): boolean {
    this.endCall();
    return true;
  }

  override onClose(): void {
    void currentApp()
      .platform.ringSound.stop()
      .catch(() => undefined);
    this.ringTimer?.();
    this.ringTimer = undefined;
  }
}

import { currentApp } from '../../../framework/app';
import { Controller } from '../../../framework/controller';
import type { RouteArguments } from '../../../framework/navigator';
import type { Cancel } from '../../../platform/clock/types';
import { callArguments } from '../../../socket/call_arguments';
import { CallPayloads } from '../../../socket/call_payloads';
import { SocketManager } from '../../../socket/socket_manager';
import { AppGlobals } from '../../../utils/app_globals';

/** How long the doctor's phone rings before it gives up. */
export const ringTimeoutMs = 30_000;

/**
 * A patient's call to the doctor: the ringtone plays, the buttons answer it through the server, and after 30
 * seconds without an answer the call is cancelled. The screen closes only when the server says so.
 */
export class CallReceiveController extends Controller {
  readonly routeArguments: RouteArguments;
  user: string | undefined;
  callerImage: string | undefined;
  callerName: string | undefined;
  callId: string | undefined;
  /** The doctor's accept went out: the call is the server's to connect, and nothing here may cancel it. */
  accepted = false;
  private ringTimer: Cancel | undefined;
  private closed = false;

  constructor() {
    super();
    this.routeArguments = currentApp().navigator.arguments;
  }

  override onInit(): void {
    void this.start();
    super.onInit();
  }

  private async start(): Promise<void> {
    await this.getDataFromArgs();
    if (this.closed) return;
    const { platform } = currentApp();
    platform.ringSound.play('incoming').catch(() => undefined);
    this.ringTimer = platform.clock.setTimeout(() => {
      this.ringTimer = undefined;
      // Once accepted, a late cancel would end the call the doctor has just taken.
      if (this.accepted) return;
      SocketManager.emit('callCancel', CallPayloads.cancelByTimeout(this.user, this.callId));
    }, ringTimeoutMs);
    platform.callEngines.preload(AppGlobals.zegoEnabled === true ? 'zego' : 'livekit');
  }

  getDataFromArgs(): Promise<void> {
    const values = callArguments(this.routeArguments, 4);
    if (values !== undefined) [this.user, this.callerImage, this.callerName, this.callId] = values;
    return Promise.resolve();
  }

  /**
   * Accept (the default) or decline: only tells the server, which then opens the call or closes this screen. An
   * accept that went out is not sent again.
   */
  callAnswer({ isAccept = true }: { isAccept?: boolean } = {}): void {
    if (isAccept && this.accepted) return;
    const sent = SocketManager.emit('callAnswer', CallPayloads.answer(this.callId, this.user, isAccept));
    if (isAccept && sent) this.accepted = true;
  }

  /** The phone's back declines the call, and the screen closes. */
  onBack(): boolean {
    this.callAnswer({ isAccept: false });
    return true;
  }

  override onClose(): void {
    this.closed = true;
    void currentApp()
      .platform.ringSound.stop()
      .catch(() => undefined);
    this.ringTimer?.();
    this.ringTimer = undefined;
  }
}

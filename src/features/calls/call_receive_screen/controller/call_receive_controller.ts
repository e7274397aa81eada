import { currentApp } from '../../../../framework/app';
import type { RouteArguments } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import { Routes } from '../../../../routes/routes';
import { callReceiveRoute } from '../../../../socket/call_arguments';
import { CallPayloads } from '../../../../socket/call_payloads';
import { OwnCalls } from '../../../../socket/own_calls';
import { RingingController } from '../../../../socket/ringing_controller';
import { SocketManager } from '../../../../socket/socket_manager';
import { Utils } from '../../../../utils/utils';

/**
 * A patient's call to the doctor: the ringtone plays, the buttons answer it through the server, and after 30
 * seconds without an answer the call is cancelled. The server's next event closes the screen; without one it closes
 * a few seconds after the doctor's answer or the time-out.
 */
export class CallReceiveController extends RingingController {
  /** The part that says whether the call rings or is connecting. */
  static readonly idCallState = 'idCallState';

  readonly routeArguments: RouteArguments;
  user: string | undefined;
  callerImage: string | undefined;
  callerName: string | undefined;
  callId: string | undefined;
  /** The doctor's accept went out: the call is the server's to connect, and nothing here may cancel it. */
  accepted = false;

  constructor() {
    super(Routes.callReceive);
    this.routeArguments = currentApp().navigator.arguments;
  }

  override onInit(): void {
    void this.start();
    super.onInit();
  }

  private async start(): Promise<void> {
    await this.getDataFromArgs();
    if (this.closed) return;
    this.startRinging('incoming', () => {
      // Once accepted, a late cancel would end the call the doctor has just taken.
      if (this.accepted) return;
      const payload = CallPayloads.cancelByTimeout(this.user, this.callId);
      this.closeUnlessAnswered(SocketManager.emitCallEnd('callCancel', payload, this.callId));
    });
  }

  getDataFromArgs(): Promise<void> {
    const values = callReceiveRoute.read(this.routeArguments);
    if (values !== undefined)
      ({ user: this.user, callerImage: this.callerImage, callerName: this.callerName, callId: this.callId } = values);
    return Promise.resolve();
  }

  /**
   * Accept (the default) or decline, through the server, which then opens the call or closes this screen. An accept
   * that went out silences the ringtone at once, shows the call connecting and is not sent again; a decline waits
   * for no link.
   */
  callAnswer({ isAccept = true }: { isAccept?: boolean } = {}): void {
    if (isAccept) this.accept();
    else this.decline();
  }

  /** The phone's back declines the call, and the screen closes. */
  onBack(): boolean {
    this.callAnswer({ isAccept: false });
    return true;
  }

  private accept(): void {
    if (this.accepted) return;
    if (!SocketManager.emit('callAnswer', CallPayloads.answer(this.callId, this.user, true))) return;
    this.accepted = true;
    OwnCalls.accepted(this.callId);
    this.stopRinging();
    this.update([CallReceiveController.idCallState]);
    // The patient's side may already be in the call: without the server's word, say so and hang it up.
    this.closeUnlessAnswered(true, () => {
      Utils.showToast(tr('txtCallCouldNotConnect'));
      SocketManager.emitCallEnd('callDisconnect', CallPayloads.disconnect(this.callId), this.callId);
    });
  }

  private decline(): void {
    const payload = CallPayloads.answer(this.callId, this.user, false);
    this.closeUnlessAnswered(SocketManager.emitCallEnd('callAnswer', payload, this.callId));
  }
}

import { currentApp } from '../../../../framework/app';
import type { RouteArguments } from '../../../../framework/navigator';
import { Routes } from '../../../../routes/routes';
import { callConnectRoute } from '../../../../socket/call_arguments';
import { CallPayloads } from '../../../../socket/call_payloads';
import { RingingController } from '../../../../socket/ringing_controller';
import { SocketManager } from '../../../../socket/socket_manager';

/**
 * The doctor's own call while the patient's phone rings: it plays the ring tone and sends `callCancel` when the
 * doctor ends it or after 30 seconds. The server's answer closes it; without one it closes a few seconds later.
 */
export class CallConnectController extends RingingController {
  readonly routeArguments: RouteArguments;
  callId: string | undefined;
  receiverName: string | undefined;
  receiverImage: string | undefined;
  user: string | undefined;

  constructor() {
    super(Routes.callConnect);
    this.routeArguments = currentApp().navigator.arguments;
  }

  override onInit(): void {
    this.getDataFromArgs();
    this.startRinging('outgoing', () => this.cancel(CallPayloads.cancelByTimeout(this.user, this.callId)));
    super.onInit();
  }

  getDataFromArgs(): void {
    const values = callConnectRoute.read(this.routeArguments);
    if (values === undefined) return;
    ({
      callId: this.callId,
      receiverName: this.receiverName,
      receiverImage: this.receiverImage,
      user: this.user,
    } = values);
  }

  /** The end-call button: tells the server, whose answer closes the screen. */
  endCall(): void {
    this.cancel(CallPayloads.cancelByDoctor(this.user, this.callId));
  }

  /** The phone's back: the doctor gives up the call, as the end-call button does, and the screen closes. */
  onBack(): boolean {
    this.endCall();
    return true;
  }

  private cancel(payload: Record<string, unknown>): void {
    this.closeUnlessAnswered(SocketManager.emitCallEnd('callCancel', payload, this.callId));
  }
}

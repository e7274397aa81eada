import { currentApp, perApp } from '../framework/app';
import { log } from '../framework/log';
import { Routes } from '../routes/routes';
import { holdAppUpdates } from '../services/app_update_service';
import { Constant } from '../utils/constant';
import { StoreKeys } from '../utils/store_keys';
import { Utils } from '../utils/utils';
import type { CallAnswerPayload, CallRecord, MakeCallPayload } from '../realtime/events';
import { realtimeHub } from '../realtime/hub';
import { CallPayloads } from './call_payloads';
import { socketLogText } from '../realtime/socket_log_text';

/** The three call screens. */
export const callScreens: readonly string[] = [Routes.callConnect, Routes.callReceive, Routes.videoCall];

/** The name of the page on top of the stack when nothing (no dialog, no sheet) covers it, else "". */
function topPage(): string {
  const top = currentApp().navigator.stack.at(-1);
  return top?.kind === 'page' ? top.name : '';
}

/** Whether a call screen is the entry on top: then it, and nothing over it, is what a call event closes. */
export function isCallScreenOnTop(): boolean {
  return callScreens.includes(topPage());
}

function vibrateAndGoBack(): void {
  currentApp().platform.vibration.vibrate(500);
  currentApp().navigator.back();
}

function rememberCallId(callId: string | undefined): void {
  void Constant.storage.write(StoreKeys.callId, callId ?? null).catch(() => undefined);
  const stored = Constant.storage.read(StoreKeys.callId);
  log(`Call Id :: ${socketLogText(stored ?? null)}`);
}

/** A call record opens its ringing screen, unless a call screen is on top already (one call at a time). */
function openRinging(record: CallRecord): void {
  rememberCallId(record.callId);
  if (isCallScreenOnTop()) return;
  const { navigator } = currentApp();
  if (record.role === 'doctor') {
    void navigator.toNamed(Routes.callConnect, {
      arguments: [record.callId, record.receiverName, record.receiverImage, record.user],
    });
  } else {
    void navigator.toNamed(Routes.callReceive, {
      arguments: [record.user, record.callerImage, record.callerName, record.callId],
    });
  }
}

/** The connection as the handlers see it: its state and its sending. */
export interface CallLink {
  readonly connected: boolean;
  emit(event: string, payload: Record<string, unknown>): void;
}

/**
 * What the five call events do to the screens. Ringing screens open over whatever is on top; the in-call screen
 * takes the place of a ringing one; every end closes the call screen on top, and nothing else.
 */
export const CallSignalling = {
  onMakeCall(event: MakeCallPayload): void {
    if (event.kind === 'refusal') {
      if (event.isBusy) Utils.showToast(event.message);
      return;
    }
    // A busy record opens nothing and says nothing.
    if (event.record.isBusy === true) return;
    openRinging(event.record);
  },

  onCallRequest(record: CallRecord): void {
    openRinging(record);
  },

  /**
   * An accepted answer opens the in-call screen only in place of a ringing screen. Over the in-call screen it is a
   * repeat and changes nothing; anywhere else the call can no longer be shown, so it is hung up at once rather than
   * replace whatever screen the doctor has moved on to.
   */
  onCallAnswer(answer: CallAnswerPayload, link: CallLink): void {
    if (answer.isAccept) {
      const top = topPage();
      if (top === Routes.callConnect || top === Routes.callReceive) {
        void currentApp().navigator.off(Routes.videoCall, {
          arguments: [answer.callId, answer.callerImage, answer.callerName, answer.receiverName, answer.receiverImage],
        });
      } else if (top !== Routes.videoCall) {
        link.emit('callDisconnect', CallPayloads.disconnect(answer.callId));
      }
      return;
    }
    if (isCallScreenOnTop()) vibrateAndGoBack();
    log(`Socket Connected: ${link.connected}`);
  },

  onCallCancel(): void {
    if (isCallScreenOnTop()) vibrateAndGoBack();
  },

  onCallDisconnect(link: CallLink): void {
    if (isCallScreenOnTop()) vibrateAndGoBack();
    log(`Socket Connected: ${link.connected}`);
  },
};

const listening = perApp((): { on: boolean } => ({ on: false }));

/** Makes the call events drive the call screens, once per run: the hub's subscriptions outlive every connection. */
export function listenForCalls(link: CallLink): void {
  const held = listening();
  if (held.on) return;
  held.on = true;
  holdUpdatesDuringCalls();
  const hub = realtimeHub();
  hub.on('makeCall', (payload) => CallSignalling.onMakeCall(payload));
  hub.on('callRequest', (payload) => CallSignalling.onCallRequest(payload));
  hub.on('callAnswer', (payload) => CallSignalling.onCallAnswer(payload, link));
  hub.on('callCancel', () => CallSignalling.onCallCancel());
  hub.on('callDisconnect', () => CallSignalling.onCallDisconnect(link));
}

/**
 * While a call screen is on top a new version must not reload the app (it would end the call): updates are held
 * from the first call screen until none is on top. The stack tells its watchers only once a change is complete, so
 * a ringing screen replaced by the in-call screen keeps the hold throughout.
 */
function holdUpdatesDuringCalls(): void {
  const { navigator } = currentApp();
  let release: (() => void) | undefined;
  navigator.subscribe(() => {
    const inCall = callScreens.includes(navigator.currentRoute);
    if (inCall && release === undefined) release = holdAppUpdates();
    else if (!inCall && release !== undefined) {
      release();
      release = undefined;
    }
  });
}

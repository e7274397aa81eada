import { currentApp, perApp } from '../framework/app';
import { log } from '../framework/log';
import { Routes } from '../routes/routes';
import { holdAppUpdates } from '../services/app_update_service';
import { tr } from '../framework/translations';
import { Constant } from '../utils/constant';
import { StoreKeys } from '../utils/store_keys';
import { Utils } from '../utils/utils';
import type { CallAnswerPayload, CallEndPayload, CallRecord, MakeCallPayload } from '../realtime/events';
import { realtimeHub } from '../realtime/hub';
import { callsCanRun } from './call_engine_choice';
import { callEndedElsewhere, sendCallEnd } from './call_ends';
import type { CallEndLink } from './call_ends';
import { callConnectRoute, callIdOf, callReceiveRoute, videoCallRoute } from './call_arguments';
import { CallPayloads } from './call_payloads';
import { OwnCalls } from './own_calls';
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

/** The call id of the call screen on top, each screen keeping it at its own place in its arguments. */
function callIdOnTop(): string | undefined {
  const top = currentApp().navigator.stack.at(-1);
  return top?.kind === 'page' ? callIdOf(top.name, top.arguments) : undefined;
}

/** Whether an event about `callId` is about the call on top (an event or a screen without an id may be). */
function isAboutCallOnTop(callId: string | undefined): boolean {
  const shown = callIdOnTop();
  return callId === undefined || shown === undefined || callId === shown;
}

function vibrateAndGoBack(): void {
  currentApp().platform.vibration.vibrate(500);
  currentApp().navigator.back();
}

/**
 * The server ended a call: what this side still holds for it is dropped, and its call screen closes. The doctor's
 * side may have closed the call already without waiting for the server, so a late end of that call must not close
 * the next call's screen.
 */
function onCallEnded(callId: string | undefined): void {
  callEndedElsewhere(callId);
  if (isCallScreenOnTop() && isAboutCallOnTop(callId)) vibrateAndGoBack();
}

function rememberCallId(callId: string | undefined): void {
  void Constant.storage.write(StoreKeys.callId, callId ?? null).catch(() => undefined);
  const stored = Constant.storage.read(StoreKeys.callId);
  log(`Call Id :: ${socketLogText(stored ?? null)}`);
}

/**
 * A call record opens its ringing screen, unless a call screen is on top already (one call at a time). A patient's
 * call that this build cannot run is declined at once, with the reason, rather than accepted into a call that fails.
 */
function openRinging(record: CallRecord, link: CallLink): void {
  rememberCallId(record.callId);
  if (isCallScreenOnTop()) return;
  const { navigator } = currentApp();
  if (record.role === 'doctor') {
    OwnCalls.claimPlaced(record.callId);
    void navigator.toNamed(Routes.callConnect, {
      arguments: callConnectRoute.build(record),
    });
  } else if (!callsCanRun()) {
    Utils.showToast(tr('txtZegoCallsNotAvailable'));
    sendCallEnd(link, 'callAnswer', CallPayloads.answer(record.callId, record.user, false), record.callId);
  } else {
    void navigator.toNamed(Routes.callReceive, {
      arguments: callReceiveRoute.build(record),
    });
  }
}

/** The connection as the handlers see it: its state and its sending (whether the event was handed to it). */
export type CallLink = CallEndLink;

/**
 * What the five call events do to the screens. Ringing screens open over whatever is on top; the in-call screen
 * takes the place of a ringing one; every end closes the call screen on top, and nothing else.
 */
export const CallSignalling = {
  onMakeCall(event: MakeCallPayload, link: CallLink): void {
    if (event.kind === 'refusal') {
      OwnCalls.placingRefused();
      if (event.isBusy) Utils.showToast(event.message);
      return;
    }
    // A busy record opens nothing and says nothing.
    if (event.record.isBusy === true) return;
    openRinging(event.record, link);
  },

  onCallRequest(record: CallRecord, link: CallLink): void {
    openRinging(record, link);
  },

  /**
   * An accepted answer opens the in-call screen only on the device that placed or accepted the call; another device
   * of the doctor's closes its ringing screen, the call being taken elsewhere. On the call's own device it opens in
   * place of a ringing screen; over the in-call screen it is a repeat and changes nothing; anywhere else the call
   * can no longer be shown, so it is hung up at once rather than replace whatever screen the doctor has moved on to.
   */
  onCallAnswer(answer: CallAnswerPayload, link: CallLink): void {
    if (answer.isAccept) {
      const top = topPage();
      const ringing = top === Routes.callConnect || top === Routes.callReceive;
      if (!OwnCalls.isOwn(answer.callId)) {
        if (ringing && isAboutCallOnTop(answer.callId)) currentApp().navigator.back();
        return;
      }
      if (ringing) {
        void currentApp().navigator.off(Routes.videoCall, {
          arguments: videoCallRoute.build(answer),
        });
      } else if (top !== Routes.videoCall) {
        sendCallEnd(link, 'callDisconnect', CallPayloads.disconnect(answer.callId), answer.callId);
      }
      return;
    }
    onCallEnded(answer.callId);
    log(`Socket Connected: ${link.connected}`);
  },

  onCallCancel(event: CallEndPayload): void {
    onCallEnded(event.callId);
  },

  onCallDisconnect(event: CallEndPayload, link: CallLink): void {
    onCallEnded(event.callId);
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
  hub.on('makeCall', (payload) => CallSignalling.onMakeCall(payload, link));
  hub.on('callRequest', (payload) => CallSignalling.onCallRequest(payload, link));
  hub.on('callAnswer', (payload) => CallSignalling.onCallAnswer(payload, link));
  hub.on('callCancel', (payload) => CallSignalling.onCallCancel(payload));
  hub.on('callDisconnect', (payload) => CallSignalling.onCallDisconnect(payload, link));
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

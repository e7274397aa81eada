import { currentApp } from '../framework/app';
import { Controller } from '../framework/controller';
import { OwnScreen } from '../framework/own_screen';
import type { Cancel } from '../platform/clock/types';
import type { RingTone } from '../platform/ring_sound/types';
import { callEngineKind } from './call_engine_choice';

/** How long a phone rings before the doctor's side gives up. */
export const ringTimeoutMs = 30_000;

/**
 * How long a ringing screen waits for the server to answer what the doctor did (end call, decline, accept) or the
 * ringing's time-out before it closes by itself: an answer lost on a link that was reconnecting, or a backend that
 * restarted, must not leave it ringing for ever.
 */
export const serverAnswerGraceMs = 5_000;

/**
 * What both ringing screens share: the tone, the 30-second time-out, and closing by themselves when the server
 * stays silent. Normally the server's next call event closes them (the call signalling).
 */
export abstract class RingingController extends Controller {
  /** The screen has closed: nothing may start or show any more. */
  protected closed = false;
  private readonly screen: OwnScreen;
  private ringTimer: Cancel | undefined;
  private giveUpTimer: Cancel | undefined;

  protected constructor(route: string) {
    super();
    this.screen = new OwnScreen(route);
  }

  /** Starts the tone and the time-out, and the in-call screen's engine code, so an accepted call does not wait. */
  protected startRinging(tone: RingTone, onTimeout: () => void): void {
    const { platform } = currentApp();
    platform.ringSound.play(tone).catch(() => undefined);
    this.ringTimer = platform.clock.setTimeout(() => {
      this.ringTimer = undefined;
      onTimeout();
    }, ringTimeoutMs);
    platform.callEngines.preload(callEngineKind());
  }

  protected stopRinging(): void {
    void currentApp()
      .platform.ringSound.stop()
      .catch(() => undefined);
  }

  /**
   * The doctor's side has acted and the server's answer should close the screen: when the event could not go out
   * now (the link is down) the screen closes at once; when no answer comes within a few seconds it closes then,
   * after `onGiveUp`. The latest action sets the wait.
   */
  protected closeUnlessAnswered(sentNow: boolean, onGiveUp?: () => void): void {
    this.giveUpTimer?.();
    this.giveUpTimer = undefined;
    if (!sentNow) {
      this.screen.close();
      return;
    }
    this.giveUpTimer = currentApp().platform.clock.setTimeout(() => {
      this.giveUpTimer = undefined;
      onGiveUp?.();
      this.screen.close();
    }, serverAnswerGraceMs);
  }

  override onClose(): void {
    this.closed = true;
    this.stopRinging();
    this.ringTimer?.();
    this.ringTimer = undefined;
    this.giveUpTimer?.();
    this.giveUpTimer = undefined;
  }
}

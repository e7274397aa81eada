import { otpSentText, sendOtpFailedText, sendOtpRequest, verifyOtp } from '../../../backend/auth';
import { refused } from '../../../backend/envelope';
import { currentApp } from '../../../framework/app';
import { Controller } from '../../../framework/controller';
import type { RouteArguments } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { FormKey } from '../../../custom/form/form_key';
import { TextFieldController } from '../../../custom/form/text_field_controller';
import type { Cancel } from '../../../platform/clock/types';
import { Routes } from '../../../routes/routes';
import { callFailure, toastFailure } from '../../../utils/failure';
import { Utils } from '../../../utils/utils';

/** How long a resend has to wait, in seconds. */
export const resendWaitSeconds = 600;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function emailOf(args: RouteArguments): string {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return '';
  const email = (args as Readonly<Record<string, unknown>>).email;
  return typeof email === 'string' ? email : '';
}

/**
 * "/verificationPassword": the four-digit code mailed to the address, a countdown before a resend is offered, and
 * the check of the code, which hands the address and code on to the new-password screen.
 */
export class VerificationPasswordController extends Controller {
  static readonly idProgressView = 'idProgressView';
  static readonly idOTPTimer = 'idOTPTimer';

  email = '';
  readonly otpLength = 4;
  readonly formKey = new FormKey();
  /** Set while a send or check request runs; drives the progress overlay. */
  isLoading = false;
  readonly otpController = new TextFieldController();
  secondsLeft = resendWaitSeconds;
  /** True while the countdown runs; the resend link shows only once it is false. */
  isTimerRunning = false;
  private cancelTimer: Cancel | undefined;

  constructor(private readonly routeArguments: RouteArguments) {
    super();
    this.disposables.add(() => this.stopTimer());
  }

  override onInit(): void {
    this.startTimer();
    this.email = emailOf(this.routeArguments);
  }

  /** The code field's message, translated, or null when the code can be sent. */
  readonly otpValidator = (text: string): string | null => {
    if (text === '') return tr('txtPleaseEnterOTP');
    if (text.length < this.otpLength) return tr('txtPleaseEnterValidOTP');
    return null;
  };

  /** (Re)starts the countdown at its full length; at most one ticker runs. */
  startTimer(): void {
    this.stopTimer();
    this.secondsLeft = resendWaitSeconds;
    this.isTimerRunning = true;
    this.cancelTimer = currentApp().platform.clock.setInterval(() => this.tick(), 1000);
  }

  /** The seconds left as "mm:ss". */
  formattedTime(): string {
    return `${pad2(Math.floor(this.secondsLeft / 60))}:${pad2(this.secondsLeft % 60)}`;
  }

  /**
   * The resend link: restarts the countdown at once, whatever the request then does. Ignored while a send or a
   * check runs. Never throws.
   */
  async onResendOtpApiCall(email: string): Promise<void> {
    if (this.isLoading) return;
    this.startTimer();
    this.setLoading(true);
    try {
      const outcome = await sendOtpRequest(email);
      if (outcome.kind === 'reply') Utils.showToast(outcome.model.message ?? otpSentText);
      else if (outcome.kind === 'refused') Utils.showToast(sendOtpFailedText);
      else toastFailure(callFailure({ ok: false, status: outcome.status }));
    } finally {
      this.setLoading(false);
    }
  }

  /** The verify button. `dropFocus` closes the keyboard before anything else happens. */
  async onVerifyClick(dropFocus: () => void): Promise<void> {
    dropFocus();
    await this.onVerifyOtpApiCall();
  }

  /**
   * Checks the typed code. An accepted code replaces this screen with the new-password screen, which gets the
   * address and the very code that was checked. A tap while a check runs is ignored: each check spends an attempt.
   * Never throws.
   */
  async onVerifyOtpApiCall(): Promise<void> {
    if (this.isLoading) return;
    try {
      const shown = this.formKey.validate();
      const otp = this.otpController.text;
      if (!shown || this.otpValidator(otp) !== null) return;
      const email = this.email;
      this.setLoading(true);
      const result = await verifyOtp(email, otp);
      if (result.ok) {
        if (result.model.status === true) {
          void currentApp().navigator.off(Routes.setPassword, { arguments: { email, otp } });
        }
        // A refusal without a message must not read as a verified code.
        Utils.showToast(result.model.message ?? (result.model.status === true ? 'OTP Verified' : 'Invalid OTP'));
      } else if (refused(result)) {
        Utils.showToast('Invalid OTP');
      } else {
        toastFailure(callFailure(result));
      }
    } finally {
      this.setLoading(false);
    }
  }

  override onClose(): void {
    this.stopTimer();
  }

  private tick(): void {
    if (this.secondsLeft <= 0) {
      this.isTimerRunning = false;
      this.stopTimer();
    } else {
      this.secondsLeft -= 1;
    }
    this.update([VerificationPasswordController.idProgressView, VerificationPasswordController.idOTPTimer]);
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update([VerificationPasswordController.idProgressView]);
  }
}

import { currentApp } from '../../../framework/app';
import { Controller } from '../../../framework/controller';
import { tr } from '../../../framework/translations';
import { FormKey } from '../../../custom/form/form_key';
import { TextFieldController } from '../../../custom/form/text_field_controller';
import { Routes } from '../../../routes/routes';
import { callFailure, toastFailure } from '../../../utils/failure';
import { Utils } from '../../../utils/utils';
import { isValidEmail } from '../../../utils/validators';
import { otpSentText, sendOtpFailedText, sendOtpRequest } from '../../../backend/auth';

/** "/forgotPassword": asks the backend to mail a one-time code and opens the code screen for that address. */
export class ForgotPasswordController extends Controller {
  static readonly idProgressView = 'idProgressView';

  readonly emailController = new TextFieldController();
  readonly formKey = new FormKey();
  /** Set while the send request runs; drives the progress overlay. */
  isLoading = false;

  /** The same address check as the sign-in form. */
  isEmailValid(text: string): boolean {
    return isValidEmail(text);
  }

  /** The e-mail field's message, translated, or null when the text is an address. */
  readonly emailValidator = (text: string): string | null => {
    if (text === '') return tr('txtDesEnterEmail');
    if (!this.isEmailValid(text)) return tr('txtDesEnterValidEmailAddress');
    return null;
  };

  /** The continue button. `dropFocus` closes the keyboard before anything else happens. */
  async onContinueClick(dropFocus: () => void): Promise<void> {
    dropFocus();
    // The form shows the field's message; the controller's own check keeps invalid input from ever being sent.
    const shown = this.formKey.validate();
    const email = this.emailController.text;
    if (!shown || this.emailValidator(email) !== null) return;
    await this.onSendOtpApiCall(email);
  }

  /**
   * Sends the code to `email`; on an accepted reply opens the code screen for that same address. A tap while a send
   * runs is ignored: each send mails a new code. Never throws.
   */
  async onSendOtpApiCall(email: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const outcome = await sendOtpRequest(email);
      if (outcome.kind === 'reply') {
        // The code screen shows the address the code went to, even if the field was edited meanwhile; a second
        // tap's reply must not stack a second code screen.
        if (outcome.model.status === true) {
          void currentApp().navigator.toNamed(Routes.verificationPassword, {
            arguments: { email },
            preventDuplicates: true,
          });
        }
        // A refusal without a message must not read as a sent code.
        const fallback = outcome.model.status === true ? otpSentText : sendOtpFailedText;
        Utils.showToast(outcome.model.message ?? fallback);
      } else if (outcome.kind === 'refused') {
        Utils.showToast(sendOtpFailedText);
      } else {
        toastFailure(callFailure({ ok: false, status: outcome.status }));
      }
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update([ForgotPasswordController.idProgressView]);
  }
}

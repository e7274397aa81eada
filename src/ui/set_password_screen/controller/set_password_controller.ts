import { changePassword } from '../../../backend/auth';
import { refused } from '../../../backend/envelope';
import { currentApp } from '../../../framework/app';
import { Controller } from '../../../framework/controller';
import type { RouteArguments } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { FormKey } from '../../../custom/form/form_key';
import { TextFieldController } from '../../../custom/form/text_field_controller';
import { Routes } from '../../../routes/routes';
import { callFailure, toastFailure } from '../../../utils/failure';
import { Utils } from '../../../utils/utils';

/** The fewest characters a new password may have (the registration's password field uses the same rule). */
export const minPasswordLength = 8;

const updateFailedText = 'Failed to update password';

function entry(args: RouteArguments, key: string): string {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return '';
  const value = (args as Readonly<Record<string, unknown>>)[key];
  return typeof value === 'string' ? value : '';
}

/** The message of a new password, translated, or null when it is long enough. */
export function newPasswordMessage(text: string): string | null {
  if (text === '') return tr('txtDesEnterPassword');
  if ([...text].length < minPasswordLength) return tr('txtDesPasswordCharacters');
  return null;
}

/**
 * "/setPassword": the last step of the recovery. Sends the new password with the address and the code the backend
 * accepted; only a reply that says the change was made ends the recovery.
 */
export class SetPasswordController extends Controller {
  static readonly idProgressView = 'idProgressView';

  readonly email: string;
  readonly otp: string;
  /** The new-password field hides its text while true. */
  isObscure = false;
  /** The confirm field hides its text while true. */
  isObscure1 = false;
  readonly newPasswordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  readonly formKey = new FormKey();
  /** Set while the request runs; drives the progress overlay. */
  isLoading = false;

  constructor(routeArguments: RouteArguments) {
    super();
    this.email = entry(routeArguments, 'email');
    this.otp = entry(routeArguments, 'otp');
  }

  readonly passwordValidator = (text: string): string | null => newPasswordMessage(text);

  /** Compares with the first field's current text, case and all. */
  readonly confirmPasswordValidator = (text: string): string | null => {
    if (text === '') return tr('txtDesReEnterPassword');
    if (text !== this.newPasswordController.text) return tr('txtDesPasswordNotMatch');
    return null;
  };

  onClickObscure(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  onClickObscure1(): void {
    this.isObscure1 = !this.isObscure1;
    this.update();
  }

  /** The bottom button. `dropFocus` closes the keyboard before anything else happens. */
  async onVerifyClick(dropFocus: () => void): Promise<void> {
    dropFocus();
    const shown = this.formKey.validate();
    const valid =
      this.passwordValidator(this.newPasswordController.text) === null &&
      this.confirmPasswordValidator(this.confirmPasswordController.text) === null;
    if (!shown || !valid) return;
    await this.onUpdatePasswordApiCall();
  }

  /** Sends the new password; a tap while it is on its way is ignored. Never throws. */
  async onUpdatePasswordApiCall(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const body = {
        email: this.email,
        otp: this.otp,
        newPassword: this.newPasswordController.text,
        confirmPassword: this.confirmPasswordController.text,
      };
      const result = await changePassword(body);
      if (result.ok) {
        // A 200 can still refuse the change (a code that no longer holds): only `status` true ends the recovery.
        if (result.model.status === true) {
          void currentApp().navigator.offAllNamed(Routes.main);
          Utils.showToast(result.model.message ?? 'Password updated successfully');
        } else {
          Utils.showToast(result.model.message ?? updateFailedText);
        }
      } else if (refused(result)) {
        Utils.showToast(updateFailedText);
      } else {
        toastFailure(callFailure(result));
      }
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update([SetPasswordController.idProgressView]);
  }
}

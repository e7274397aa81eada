import { loginDoctor } from '../../../../backend/auth';
import type { LoginDoctorModel } from '../../../../backend/models/login_doctor_model';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import { tr } from '../../../../framework/translations';
import { FormKey } from '../../../../custom/form/form_key';
import { TextFieldController } from '../../../../custom/form/text_field_controller';
import { Routes } from '../../../../routes/routes';
import { LocationService } from '../../../../services/location_service';
import { AppGlobals } from '../../../../utils/app_globals';
import { isValidEmail } from '../../../../utils/validators';
import { session } from '../../../../session/session';
import type { ApiResult } from '../../../../framework/api_call';
import type { EnvelopeReply } from '../../../../utils/failure';
import { loadFailureOf, toastFailure } from '../../../../utils/failure';
import { getFCMToken } from '../../../../services/push_token';

type SignInKind = 'email' | 'demo';

/**
 * The e-mail sign-in of "/login" and the demo sign-in of the landing screen: both sign in with "doctor/login",
 * fetch the doctor record, keep its identity in the store and open the signed-in shell.
 */
export class LoginScreenController extends Controller {
  static readonly idProgressView = 'idProgressView';

  readonly formKey = new FormKey();
  /** The password field hides its text while true. */
  isObscure = true;
  readonly emailController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  /** The decoded reply of the current sign-in attempt; none while it runs and when it failed. */
  loginDoctorModel: LoginDoctorModel | undefined;
  /** Set while a sign-in request or its record fetch runs; drives the progress overlay. */
  isLoading = false;

  /** The sign-in's screens open with a fetch of the stored doctor's record, as the profile tab's controller does. */
  override onInit(): void {
    void session().fetchRecord();
    super.onInit();
  }

  /** The e-mail field's message, translated, or null when the text is an address. */
  readonly emailValidator = (text: string): string | null => {
    if (text === '') return tr('txtDesEnterEmail');
    if (!isValidEmail(text)) return tr('txtDesEnterValidEmailAddress');
    return null;
  };

  /** Any non-empty password is accepted at sign-in; the length rule belongs to choosing a new one. */
  readonly passwordValidator = (text: string): string | null => (text === '' ? tr('txtDesEnterPassword') : null);

  /** The sign-in button. `dropFocus` closes the keyboard before anything else happens. */
  async onLogInClick(dropFocus: () => void): Promise<void> {
    dropFocus();
    // The form shows each field's message; the controller's own check keeps invalid input from ever being sent.
    const shown = this.formKey.validate();
    const email = this.emailController.text;
    const password = this.passwordController.text;
    if (!shown || this.emailValidator(email) !== null || this.passwordValidator(password) !== null) return;
    await this.signIn('email', email, password);
  }

  /** The landing screen's demo button: signs in as one of the build's demo accounts, picked at random. */
  async onDemoLogInClick(): Promise<void> {
    const { config, platform } = currentApp();
    if (config.demoEmails.length === 0) {
      log('Demo Login :: no demo account in this build');
      return;
    }
    const email = config.demoEmails[Math.floor(platform.random.next() * config.demoEmails.length)];
    await this.signIn('demo', email, config.demoPassword);
  }

  /**
   * Sends "doctor/login". `latitude` and `longitude` are the position's texts, "null" while the position is unknown
   * (never 0, 0, which is a place); both keys are always sent. The reply is left in `loginDoctorModel` (none when
   * the attempt failed) and also returned, so that an attempt is judged by its own reply. Never throws.
   */
  async onLoginDoctorApiCall(
    email: string,
    latitude: string,
    longitude: string,
    password: string,
  ): Promise<ApiResult<LoginDoctorModel>> {
    this.loginDoctorModel = undefined;
    this.setLoading(true);
    try {
      await this.refreshPushToken();
      const result = await loginDoctor({
        email,
        password,
        fcmToken: AppGlobals.fcmToken ?? null,
        latitude,
        longitude,
      });
      if (result.ok) this.loginDoctorModel = result.model;
      return result;
    } catch (error) {
      log(`Error call Login Doctor Api :: ${String(error)}`);
      return { ok: false, status: null, error };
    } finally {
      this.setLoading(false);
    }
  }

  /** The eye button of the password field. */
  onClickObscure(): void {
    log(`isObscure :: ${String(this.isObscure)}`);
    this.isObscure = !this.isObscure;
    this.update();
  }

  /** Browsers often have no push token; the sign-in then goes on without one rather than failing. */
  private async refreshPushToken(): Promise<void> {
    try {
      await getFCMToken();
    } catch (error) {
      log(`Login Doctor push token unavailable :: ${String(error)}`);
    }
  }

  private async signIn(kind: SignInKind, email: string, password: string): Promise<void> {
    // A second tap while a sign-in runs would open the shell twice.
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.signInOnce(kind, email, password);
    } finally {
      this.signingIn = false;
    }
  }

  private signingIn = false;

  private async signInOnce(kind: SignInKind, email: string, password: string): Promise<void> {
    const position = LocationService.currentPosition;
    const result = await this.onLoginDoctorApiCall(
      email,
      position === undefined ? 'null' : String(position.latitude),
      position === undefined ? 'null' : String(position.longitude),
      password,
    );
    // A success without a record is no sign-in: storing its absent values would leave the doctor without an id.
    const failure = signInFailure(result);
    if (failure !== undefined || !result.ok || result.model.data === undefined) {
      toastFailure(failure ?? { kind: 'error' });
      return;
    }
    const reply = result.model;
    this.setLoading(true);
    try {
      session().storeIdentity(reply.data, 'null');
      // Only a demo sign-in that completes marks the demo account; a real doctor must never inherit the mark.
      if (kind === 'email') session().clearDemoMark();
      await this.completeSignIn(kind);
    } catch (error) {
      log(`Error in Login Profile :: ${String(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** Fetches the record of the doctor just stored; only this fetch's own reply can complete the sign-in. */
  private async completeSignIn(kind: SignInKind): Promise<void> {
    const result = await session().fetchRecordResult();
    const failure = signInFailure(result);
    if (failure !== undefined || !result.ok || result.model.data === undefined) {
      toastFailure(failure ?? { kind: 'error' });
      return;
    }
    const reply = result.model;
    session().storeIdentity(reply.data, 'null');
    session().markSignedIn({ demo: kind === 'demo' });
    void currentApp().navigator.offAllNamed(Routes.bottom);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update([LoginScreenController.idProgressView]);
  }
}

/** A sign-in step goes through only with `status` true and the doctor's record. */
function signInFailure<T extends EnvelopeReply & { data?: unknown }>(result: ApiResult<T>) {
  return loadFailureOf(result, (reply) => reply.status === true && reply.data !== undefined);
}

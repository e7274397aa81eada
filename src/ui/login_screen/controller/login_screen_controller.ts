import { apiCall } from '../../../framework/api_call';
import { currentApp } from '../../../framework/app';
import { Controller } from '../../../framework/controller';
import { log } from '../../../framework/log';
import { redact } from '../../../framework/redact';
import { tr } from '../../../framework/translations';
import { FormKey } from '../../../custom/form/form_key';
import { TextFieldController } from '../../../custom/form/text_field_controller';
import type { StoredValue } from '../../../platform/kv_store/types';
import { Routes } from '../../../routes/routes';
import { LocationService } from '../../../services/location_service';
import { NotificationService } from '../../../services/notification_service';
import { AppGlobals } from '../../../utils/app_globals';
import { Constant } from '../../../utils/constant';
import { StoreKeys } from '../../../utils/store_keys';
import { Utils } from '../../../utils/utils';
import { isValidEmail } from '../../../utils/validators';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { LoginDoctorModel } from '../model/login_doctor_model';

/** The part of a doctor record that the store keeps; both the sign-in reply and the profile record carry it. */
interface StoredRecord {
  readonly _id?: string;
  readonly name?: string;
  readonly image?: string;
  readonly email?: string;
  readonly wallet?: number;
  readonly expertise: readonly string[];
  readonly uniqueId?: number;
}

type SignInKind = 'email' | 'demo';

function orNull<T extends StoredValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

// Store writes are not awaited: the in-memory copy changes at once, and a save that fails must not end a sign-in.
function store(key: string, value: StoredValue): void {
  Constant.storage.write(key, value).catch((error: unknown) => log(`Failed to store ${key}: ${String(error)}`));
}

/** Copies the record's identity into the store; a missing record writes null for each key. */
function storeRecord(record: StoredRecord | undefined): void {
  store(StoreKeys.doctorId, orNull(record?._id));
  store(StoreKeys.doctorName, orNull(record?.name));
  store(StoreKeys.doctorImage, orNull(record?.image));
  store(StoreKeys.doctorEmail, orNull(record?.email));
  store(StoreKeys.wallet, orNull(record?.wallet));
  store(StoreKeys.serviceName, orNull(record?.expertise[0]));
  store(StoreKeys.uniqueId, orNull(record?.uniqueId));
}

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
  readonly profileScreenController: ProfileScreenController;
  /** The decoded reply of the current sign-in attempt; none while it runs and when it failed. */
  loginDoctorModel: LoginDoctorModel | undefined;
  /** Set while a sign-in request or its record fetch runs; drives the progress overlay. */
  isLoading = false;

  constructor() {
    super();
    this.profileScreenController = currentApp().registry.find(ProfileScreenController);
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
  ): Promise<LoginDoctorModel | undefined> {
    this.loginDoctorModel = undefined;
    this.setLoading(true);
    try {
      await this.refreshPushToken();
      const body = { email, password, fcmToken: AppGlobals.fcmToken ?? null, latitude, longitude };
      const { password: _password, ...shown } = body;
      log(`Login Doctor Body :: ${JSON.stringify(redact(shown))}`);
      const result = await apiCall({
        name: 'Login Doctor',
        method: 'POST',
        path: 'doctor/login',
        json: body,
        headers: 'json',
        decode: (json) => LoginDoctorModel.fromJson(json),
      });
      if (!result.ok) {
        // A reply that is not a 200 still completed the call; a failure was logged by the call itself.
        if (result.status !== null && result.status !== 200) log('Login Doctor Api Called Successfully');
        return undefined;
      }
      this.loginDoctorModel = result.model;
      return result.model;
    } catch (error) {
      log(`Error call Login Doctor Api :: ${String(error)}`);
      return undefined;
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
      await NotificationService.getFCMToken();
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
    const reply = await this.onLoginDoctorApiCall(
      email,
      position === undefined ? 'null' : String(position.latitude),
      position === undefined ? 'null' : String(position.longitude),
      password,
    );
    // A success without a record is no sign-in: storing its absent values would leave the doctor without an id.
    if (reply?.status !== true || reply.data === undefined) {
      Utils.showToast(reply?.message ?? '');
      return;
    }
    this.setLoading(true);
    try {
      storeRecord(reply.data);
      // Only a demo sign-in that completes marks the demo account; a real doctor must never inherit the mark.
      if (kind === 'email') this.clearDemoMark();
      await this.completeSignIn(kind);
    } catch (error) {
      log(`Error in Login Profile :: ${String(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** Fetches the record of the doctor just stored; only this fetch's own reply can complete the sign-in. */
  private async completeSignIn(kind: SignInKind): Promise<void> {
    const profile = this.profileScreenController;
    const before = profile.getDoctorProfileModel;
    await profile.onGetDoctorProfileApiCall();
    const held = profile.getDoctorProfileModel;
    const reply = held !== before ? held : undefined;
    if (reply?.status !== true || reply.data === undefined) {
      Utils.showToast(reply?.message ?? '');
      return;
    }
    storeRecord(reply.data);
    if (kind === 'demo') store(StoreKeys.isDemoDoctor, true);
    store(StoreKeys.isLogIn, true);
    void currentApp().navigator.offAllNamed(Routes.bottom);
  }

  private clearDemoMark(): void {
    Constant.storage
      .remove(StoreKeys.isDemoDoctor)
      .catch((error: unknown) => log(`Failed to remove ${StoreKeys.isDemoDoctor}: ${String(error)}`));
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update([LoginScreenController.idProgressView]);
  }
}

import { getCountry } from '../../../../backend/settings';
import { session } from '../../../../session/session';
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import { Routes } from '../../../../routes/routes';
import type { NotificationService } from '../../../../services/notification_service';
import { AppGlobals } from '../../../../utils/app_globals';
import { Constant } from '../../../../utils/constant';
import { StoreKeys } from '../../../../utils/store_keys';
import type { StoredValue } from '../../../../platform/kv_store/types';
import { GetSettingApi } from '../../../../backend/settings';
import type { GetRequestStatusModel } from '../../../../backend/models/get_request_status_model';
import type { GetSettingModel } from '../../../../backend/models/get_setting_model';
import type { GetCountryModel } from '../../../../backend/models/get_country_model';
import type { GetDoctorProfileModel } from '../../../../backend/models/get_doctor_profile_model';
import type { ApiResult } from '../../../../framework/api_call';
import { applySettings } from '../../../../backend/settings';
import type { Failure } from '../../../../utils/failure';
import { failureOf, refusal, toastFailure } from '../../../../utils/failure';

/** How long the splash shows before a restored sign-in opens the shell. */
export const signedInRouteDelayMs = 3000;

/** Cuts a version part at its first non-digit; a part that gives no number counts as 0 ("3+45" → 3, "b2" → 0). */
function versionPart(part: string): number {
  const digits = /^\d*/.exec(part)?.[0] ?? '';
  return digits === '' ? 0 : Number(digits);
}

function storedText(value: StoredValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Decides at every start where the doctor goes: looks the country up, loads the settings, blocks an outdated
 * install or a backend in maintenance, sends a pending applicant back to the review screen, restores a stored
 * sign-in, and otherwise opens the landing screen or the onboarding. It also starts the push service.
 */
export class SplashScreenController extends Controller {
  static readonly idSplash = 'idSplash';

  /** The settings reply of this start. */
  getSettingModel: GetSettingModel | undefined;
  /** Why this start's settings request did not go through. */
  settingsFailure: Failure | undefined;
  /** The application-status reply of this start; absent when no application is stored or the call failed. */
  getRequestStatusModel: GetRequestStatusModel | undefined;

  /**
   * Set once the settings failed. The launch then waits, and a tap on the splash or the connection coming back
   * starts it again, rather than leaving the doctor on a spinner for good.
   */
  canRetry = false;
  private releaseOnline: (() => void) | undefined;
  private launched = false;
  /** Set when the status call got no decoded 200: the stored "requestId" must then survive an erase. */
  private requestStatusFailed = false;
  private notificationService: NotificationService | undefined;
  /** Where the routing ended, once it has. */
  private routedTo: string | undefined;

  /** This start's launch requests, asked ahead of their step; each step takes its own once (a retry asks afresh). */
  private askedCountry: Promise<ApiResult<GetCountryModel>> | undefined;
  private askedSettings: Promise<ApiResult<GetSettingModel>> | undefined;
  private askedRecord: Promise<GetDoctorProfileModel | undefined> | undefined;

  /**
   * The launch's requests go out with the controller, ahead of the first frame: none carries anything of another's
   * reply (the record's fetches carry only the stored id), so none waits for one. Their replies are still acted on in
   * the launch's order: the country, then the settings, then the record. The routing's own fetch of the record waits
   * only where a reply decides whether it is made at all: behind a stored application, whose status may end the
   * routing before it.
   */
  override onInit(): void {
    void session().fetchRecord();
    this.askedCountry = getCountry();
    this.askedSettings = GetSettingApi.fetchSettings();
    if (Constant.storage.read(StoreKeys.requestId) === undefined) this.askedRecord = session().fetchRecord();
    super.onInit();
  }

  /** Schedules the launch sequence once, after the first frame. */
  init(): void {
    if (this.launched) return;
    this.launched = true;
    this.disposables.add(currentApp().platform.clock.afterFrame(() => void this.launch()));
  }

  private async launch(): Promise<void> {
    const settings = this.askedSettings ?? GetSettingApi.fetchSettings();
    const country = this.askedCountry;
    this.askedSettings = this.askedCountry = undefined;
    await this.onGetCountryApiCall(country);
    void this.checkForceUpdate(settings);
    // Push handling goes live while the settings, the version gate and the routing run.
    await this.startPush();
  }

  /**
   * The push set-up, whose code is fetched only now: the first screen's code holds none of it. Code that does not
   * arrive ends the set-up there, logged as a failing step of it is; the launch goes on.
   */
  private async startPush(): Promise<void> {
    const app = currentApp();
    let notifications: NotificationService;
    try {
      const [{ NotificationService }, { RealtimeConnection }] = await Promise.all([
        import('../../../../services/notification_service'),
        import('../../../../socket/connection'),
      ]);
      // A run replaced while the code was on its way (a test starts a fresh app) must not set push up in the new one.
      if (currentApp() !== app) return;
      notifications = new NotificationService({ isSocketConnected: () => RealtimeConnection.connected });
    } catch (error) {
      log(`Notification setup failed :: ${String(error)}`);
      return;
    }
    this.notificationService = notifications;
    // The routing may have ended while the code was on its way: the service hears of it all the same.
    if (this.routedTo !== undefined) notifications.routingEnded(this.routedTo);
    await notifications.setup();
  }

  /**
   * The IP-country lookup; its failure is shown and the launch goes on without a country. `asked` is the request
   * when it already went out.
   */
  async onGetCountryApiCall(asked = getCountry()): Promise<void> {
    const result = await asked;
    if (result.ok) {
      AppGlobals.countryName = result.model.country;
      AppGlobals.countryCode = result.model.countryCode;
      log(`The Country Name :: ${String(result.model.country)}`);
      log(`The Country Code :: ${String(result.model.countryCode)}`);
    }
    // Another status sets nothing and is no failure; no reply at all, or an unreadable one, is. Its text is for
    // developers, and the launch goes on without a country, so the doctor is told nothing.
    if (result.ok || result.error === undefined) log('Get Country Api Call Successful');
  }

  /**
   * The settings step: keeps this start's reply and fills `AppGlobals` from a good one. `asked` is the request when
   * it already went out.
   */
  async onGetSettingApiCall(asked = GetSettingApi.fetchSettings()): Promise<void> {
    const result = await asked;
    this.settingsFailure = failureOf(result);
    this.getSettingModel = GetSettingApi.getSettingModel;
    applySettings(this.getSettingModel, 'launch');
  }

  /** Settings, then the version gate; an outdated install ends the launch behind the update dialog. */
  async checkForceUpdate(settings = GetSettingApi.fetchSettings()): Promise<void> {
    await this.onGetSettingApiCall(settings);
    const installed = await currentApp().platform.appVersion.version();
    log(`Current version ==> ${installed}`);
    const latest = AppGlobals.androidAppVersion ?? '';
    log(`Latest  version ==> ${latest}`);
    if (latest === '') {
      log('⚠️ Latest version missing from API');
    } else if (this.isUpdateRequired(installed, latest)) {
      this.showEndOfLaunch(() =>
        import('../../../../custom/dialog/force_update_dialog').then((m) =>
          m.showForceUpdateDialog(() => AppGlobals.androidAppLink),
        ),
      );
      this.routingEnded(Routes.splash);
      return;
    }
    void this.onRoutes();
  }

  /** True when `latest` is newer than `installed`, compared on three numeric parts. */
  isUpdateRequired(installed: string, latest: string): boolean {
    const a = this.normalizeVersion(installed).split('.').map(versionPart);
    const b = this.normalizeVersion(latest).split('.').map(versionPart);
    for (let i = 0; i < 3; i++) {
      if (a[i] < b[i]) return true;
      if (a[i] > b[i]) return false;
    }
    return false;
  }

  /** Exactly three dot-separated parts: missing ones become "0", extra ones are cut; a blank text is "0.0.0". */
  normalizeVersion(version: string): string {
    if (version.trim() === '') return '0.0.0';
    const parts = version.split('.');
    while (parts.length < 3) parts.push('0');
    return parts.slice(0, 3).join('.');
  }

  /** The routing decision, once the settings are in and no update is required. */
  async onRoutes(): Promise<void> {
    const askedRecord = this.askedRecord;
    this.askedRecord = undefined;
    const settings = this.getSettingModel;
    if (settings === undefined || settings.status !== true) {
      toastFailure(this.settingsFailure ?? refusal(settings?.message));
      // The launch has not ended: a held launch message waits for where the retry leads.
      this.offerRetry();
      return;
    }
    if (settings.setting?.maintenanceMode === true) {
      this.showEndOfLaunch(() =>
        import('../../../../custom/dialog/maintenance_dialog').then((m) => m.showAppMaintenanceDialog()),
      );
      this.routingEnded(Routes.splash);
      return;
    }

    const store = Constant.storage;
    if (store.read(StoreKeys.requestId) !== undefined) await this.onGetRequestStatusApiCall();
    const application = this.getRequestStatusModel?.data;
    if (application?.status === 1) {
      this.go(Routes.registrationVerify, { createdAt: application.createdAt });
      return;
    }

    const reply = await (askedRecord ?? session().fetchRecord());
    if (reply?.status === true && reply.data !== undefined) {
      session().storeIdentity(reply.data, 'remove');
      // The shell's code loads in the hold, which is idle: asked for any earlier, its many files would take the
      // connections ahead of the launch's own requests and hold them up.
      if (session().isLogIn)
        currentApp()
          .navigator.preload(Routes.bottom)
          .catch(() => undefined);
      currentApp().platform.clock.setTimeout(() => {
        if (session().isLogIn) this.go(Routes.bottom);
        else this.onAuthRoute();
      }, signedInRouteDelayMs);
      return;
    }
    if (reply === undefined || (reply.status === true && reply.data === undefined)) {
      // No answer from the backend (no connection, another status, an unreadable reply), or a success that carries
      // no record: that says nothing about the sign-in, so the device keeps every key and goes where the store says.
      // Writing the record's absent values would leave a signed-in doctor without an id.
      if (session().isLogIn) this.go(Routes.bottom);
      else this.onAuthRoute();
      return;
    }
    await this.signOut();
    this.onAuthRoute();
  }

  /**
   * The application-status call for the stored "requestId"; a failure is logged and the routing goes on. Only a
   * device that sent an application makes it, so its code is fetched then; code that does not arrive fails the call.
   */
  async onGetRequestStatusApiCall(): Promise<void> {
    const stored = Constant.storage.read(StoreKeys.requestId);
    let result: ApiResult<GetRequestStatusModel>;
    try {
      const { getRequestStatus } = await import('../../../../backend/registration_status');
      result = await getRequestStatus(stored === undefined ? '' : storedText(stored));
    } catch (error) {
      log(`Error call Get Request Status Api :: ${String(error)}`);
      result = { ok: false, status: null, error };
    }
    if (result.ok) this.getRequestStatusModel = result.model;
    this.requestStatusFailed = !result.ok;
  }

  /** Starts the launch again after its settings failed: the country when it is still unknown, then the settings. */
  async retry(): Promise<void> {
    if (!this.canRetry) return;
    this.canRetry = false;
    this.update([SplashScreenController.idSplash]);
    const settings = GetSettingApi.fetchSettings();
    if (AppGlobals.countryName === undefined) await this.onGetCountryApiCall();
    await this.checkForceUpdate(settings);
  }

  /**
   * Shows a dialog that ends the launch (the update or the maintenance one). Both are rare, so their code loads
   * when one is shown; a load that fails (the connection dropped before the code was cached) offers the retry, which
   * asks for the settings and the dialog again, rather than leave the doctor on the splash.
   */
  private showEndOfLaunch(show: () => Promise<unknown>): void {
    show().catch((error: unknown) => {
      log(`Launch dialog failed to load :: ${String(error)}`);
      this.offerRetry();
    });
  }

  private offerRetry(): void {
    this.canRetry = true;
    this.update([SplashScreenController.idSplash]);
    if (this.releaseOnline !== undefined) return;
    this.releaseOnline = currentApp().platform.network.onOnline(() => void this.retry());
    this.disposables.add(() => this.releaseOnline?.());
  }

  /** Opens the landing screen once the onboarding was shown, else the onboarding. */
  onAuthRoute(): void {
    this.go(session().isOnboardingShown ? Routes.main : Routes.onboarding);
  }

  /**
   * The backend said the stored sign-in no longer holds: erase the store but keep whether the onboarding was shown,
   * and a pending application whose status could not be asked this time.
   */
  private async signOut(): Promise<void> {
    const store = Constant.storage;
    const onboardingShown = store.read(StoreKeys.isOnboardingShown) ?? false;
    const requestId = this.requestStatusFailed ? store.read(StoreKeys.requestId) : undefined;
    await store.erase();
    void store.write(StoreKeys.isOnboardingShown, onboardingShown);
    if (requestId !== undefined) void store.write(StoreKeys.requestId, requestId);
  }

  private go(route: string, args?: Readonly<Record<string, unknown>>): void {
    void currentApp().navigator.offAllNamed(route, args === undefined ? undefined : { arguments: args });
    this.routingEnded(route);
  }

  /** Tells the push service where the launch ended, so that a held launch message opens only in the shell. */
  private routingEnded(route: string): void {
    this.routedTo = route;
    this.notificationService?.routingEnded(route);
  }
}

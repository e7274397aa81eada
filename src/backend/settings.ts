import { apiCall } from '../framework/api_call';
import type { ApiResult } from '../framework/api_call';
import type { App } from '../framework/app';
import { currentApp } from '../framework/app';
import { log } from '../framework/log';
import { AppGlobals } from '../utils/app_globals';
import { answered } from './envelope';
import { GetCountryModel } from './models/get_country_model';
import { GetSettingModel } from './models/get_setting_model';
import { SettingsPaths } from './paths/settings';

const lastModelByApp = new WeakMap<App, GetSettingModel>();
const defaultMinWithdraw = 200;

/** A decimal integer ("123", "+123", "-7", blanks around allowed), else undefined. */
function parseDecimalInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

function shown(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * The run-time settings from a settings reply, for the two places that read the document: the splash (`'launch'`)
 * and the withdraw screen, which reads it again (`'withdraw'`). A reply that is absent or not `status` true changes
 * nothing; otherwise the values go to `AppGlobals`, a missing document counting as every key absent, and a ZEGO app
 * id that is absent or not a number leaving the id unset while the rest is still rewritten. The launch also sets the
 * call engine's settings and logs the used values (all but the ZEGO app sign, which is a credential); the withdraw
 * screen's copy leaves the call engine's settings as they are, trims the terms and privacy links of surrounding
 * blanks, and logs nothing.
 */
export function applySettings(model: GetSettingModel | undefined, by: 'launch' | 'withdraw'): void {
  if (model === undefined || model.status !== true) return;
  const setting = model.setting;
  const link = (text: string | undefined): string | undefined => (by === 'withdraw' ? text?.trim() : text);

  AppGlobals.zegoAppId = parseDecimalInt(setting?.zegoAppId);
  AppGlobals.zegoAppSign = setting?.zegoAppSignIn;
  AppGlobals.currencySymbol = setting?.currencySymbol;
  AppGlobals.currencyName = setting?.currencyName;
  AppGlobals.termsUrl = link(setting?.tnc);
  AppGlobals.privacyPolicyUrl = link(setting?.privacyPolicyLink);
  AppGlobals.minWithdraw = setting?.minWithdraw ?? defaultMinWithdraw;
  AppGlobals.androidAppLink = setting?.androidAppLink;
  AppGlobals.androidAppVersion = setting?.androidAppVersion;
  if (by === 'withdraw') return;
  AppGlobals.liveKitUrl = setting?.wsURL ?? '';
  AppGlobals.zegoEnabled = setting?.zegoEnabled ?? false;

  log(`Zego App Id :: ${shown(AppGlobals.zegoAppId)}`);
  log(`Currency :: ${shown(AppGlobals.currencySymbol)}`);
  log(`Currency Name :: ${shown(AppGlobals.currencyName)}`);
  log(`T&C :: ${shown(AppGlobals.termsUrl)}`);
  log(`Privacy Policy Link :: ${shown(AppGlobals.privacyPolicyUrl)}`);
  log(`Min Withdraw :: ${shown(AppGlobals.minWithdraw)}`);
  log(
    `useZego:: ${shown(AppGlobals.zegoEnabled)}     ${shown(setting?.zegoEnabled)}     ${shown(setting?.livekitEnabled)}`,
  );
}

/** The settings request, shared by the splash and the withdraw screen. */
export class GetSettingApi {
  /** The last settings reply decoded from a 200 in this run; absent until the first one. */
  static get getSettingModel(): GetSettingModel | undefined {
    return lastModelByApp.get(currentApp());
  }

  /**
   * Downloads the settings. Returns the last good reply: a failed call (any status but 200, a dropped connection, a
   * body that does not decode) keeps the previous one. The reply body is never logged: the document carries the
   * backend's secrets.
   */
  static async onGetSettingApiCall(): Promise<GetSettingModel | undefined> {
    const app = currentApp();
    await GetSettingApi.fetchSettings();
    return lastModelByApp.get(app);
  }

  /** The settings request's own result; a decoded reply also becomes the run's settings. */
  static async fetchSettings(): Promise<ApiResult<GetSettingModel>> {
    const app = currentApp();
    const result = await apiCall({
      name: 'Get Setting',
      method: 'GET',
      path: SettingsPaths.setting,
      headers: 'json',
      decode: (json) => GetSettingModel.fromJson(json),
      // The start waits on this reply; a backend that never answers must end as a failure, not a splash forever.
      timeoutMs: app.config.startupTimeoutMs,
      logging: 'none',
    });
    if (result.ok) {
      lastModelByApp.set(app, result.model);
    }
    if (answered(result)) {
      log(`Get Setting Api Status Code :: ${result.status}`);
      log('Get Setting Api Call Successfully');
    } else {
      log(`Error call Get Setting Api :: ${String(result.ok ? undefined : result.error)}`);
    }
    return result;
  }

  private constructor() {}
}

/** The position-lookup service's guess of the device's country, from its address; never carries our key. */
export function getCountry(): Promise<ApiResult<GetCountryModel>> {
  const { config } = currentApp();
  return apiCall({
    name: 'Get Country',
    method: 'GET',
    baseUrl: `${config.ipLookupUrl}/`,
    path: SettingsPaths.ipLookup,
    headers: 'contentTypeOnly',
    timeoutMs: config.startupTimeoutMs,
    decode: (json) => GetCountryModel.fromJson(json),
  });
}

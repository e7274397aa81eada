import { apiCall } from '../framework/api_call';
import type { ApiResult } from '../framework/api_call';
import type { App } from '../framework/app';
import { currentApp } from '../framework/app';
import { log } from '../framework/log';
import { answered } from './envelope';
import { GetCountryModel } from './models/get_country_model';
import { GetSettingModel } from './models/get_setting_model';
import { SettingsPaths } from './paths/settings';

const lastModelByApp = new WeakMap<App, GetSettingModel>();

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

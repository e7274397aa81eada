import { AppGlobals } from '../../../../utils/app_globals';
import { parseDecimalInt } from '../../../launch';
import type { GetSettingModel } from '../../../../backend/models/get_setting_model';

const defaultMinWithdraw = 200;

/**
 * The withdraw screen's copy of the run-time settings: only a reply with `status` true rewrites them, a text key
 * that is absent clears its value, and the call engine's settings are left as they are.
 */
export function applyWithdrawSettings(model: GetSettingModel | undefined): void {
  if (model === undefined || model.status !== true) return;
  const setting = model.setting;
  // An id that is absent or not a number leaves the id unset; the rest is rewritten all the same.
  AppGlobals.zegoAppId = parseDecimalInt(setting?.zegoAppId);
  AppGlobals.zegoAppSign = setting?.zegoAppSignIn;
  AppGlobals.currencySymbol = setting?.currencySymbol;
  AppGlobals.currencyName = setting?.currencyName;
  AppGlobals.termsUrl = setting?.tnc?.trim();
  AppGlobals.privacyPolicyUrl = setting?.privacyPolicyLink?.trim();
  AppGlobals.minWithdraw = setting?.minWithdraw ?? defaultMinWithdraw;
  AppGlobals.androidAppLink = setting?.androidAppLink;
  AppGlobals.androidAppVersion = setting?.androidAppVersion;
}

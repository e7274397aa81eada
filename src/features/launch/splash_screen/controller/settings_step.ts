import { log } from '../../../../framework/log';
import { AppGlobals } from '../../../../utils/app_globals';
import type { GetSettingModel } from '../../../../backend/models/get_setting_model';

const defaultMinWithdraw = 200;

/** A decimal integer ("123", "+123", "-7", blanks around allowed), else undefined. */
export function parseDecimalInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

function shown(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * The splash's settings step once the reply is in: a reply that is absent or not `status` true changes nothing;
 * otherwise the used settings go to `AppGlobals` (a missing document counts as every key absent) and are logged,
 * all but the ZEGO app sign, which is a credential.
 */
export function applySettings(model: GetSettingModel | undefined): void {
  if (model === undefined || model.status !== true) return;
  const setting = model.setting;

  AppGlobals.zegoAppId = parseDecimalInt(setting?.zegoAppId);
  AppGlobals.zegoAppSign = setting?.zegoAppSignIn;
  AppGlobals.currencySymbol = setting?.currencySymbol;
  AppGlobals.currencyName = setting?.currencyName;
  AppGlobals.termsUrl = setting?.tnc;
  AppGlobals.privacyPolicyUrl = setting?.privacyPolicyLink;
  AppGlobals.minWithdraw = setting?.minWithdraw ?? defaultMinWithdraw;
  AppGlobals.androidAppLink = setting?.androidAppLink;
  AppGlobals.androidAppVersion = setting?.androidAppVersion;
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

import type { JsonObject } from '../../framework/decode';
import { asObject, compact, optBool, optInt, optObject, optString } from '../../framework/decode';

/**
 * The part of the backend's settings document that the app reads. The document also carries the backend's own
 * secrets (payment, mail, AI and call-service keys, a service-account key); those are neither decoded nor kept,
 * so they cannot reach a log or a cache, and a change of their type cannot fail the call.
 */
export class Setting {
  constructor(
    readonly tnc?: string,
    readonly privacyPolicyLink?: string,
    readonly maintenanceMode?: boolean,
    readonly currencyName?: string,
    readonly currencySymbol?: string,
    /** Digits as text. */
    readonly zegoAppId?: string,
    /** A call-service credential: never log it. */
    readonly zegoAppSignIn?: string,
    readonly minWithdraw?: number,
    readonly livekitEnabled?: boolean,
    readonly wsURL?: string,
    readonly zegoEnabled?: boolean,
    readonly androidAppLink?: string,
    readonly androidAppVersion?: string,
  ) {}

  static fromJson(json: unknown): Setting {
    const o = asObject(json);
    return new Setting(
      optString(o, 'tnc'),
      optString(o, 'privacyPolicyLink'),
      optBool(o, 'maintenanceMode'),
      optString(o, 'currencyName'),
      optString(o, 'currencySymbol'),
      optString(o, 'zegoAppId'),
      optString(o, 'zegoAppSignIn'),
      optInt(o, 'minWithdraw'),
      optBool(o, 'livekitEnabled'),
      optString(o, 'wsURL'),
      optBool(o, 'zegoEnabled'),
      optString(o, 'androidAppLink'),
      optString(o, 'androidAppVersion'),
    );
  }

  toJson(): JsonObject {
    return compact({
      tnc: this.tnc,
      privacyPolicyLink: this.privacyPolicyLink,
      maintenanceMode: this.maintenanceMode,
      currencyName: this.currencyName,
      currencySymbol: this.currencySymbol,
      zegoAppId: this.zegoAppId,
      zegoAppSignIn: this.zegoAppSignIn,
      minWithdraw: this.minWithdraw,
      livekitEnabled: this.livekitEnabled,
      wsURL: this.wsURL,
      zegoEnabled: this.zegoEnabled,
      androidAppLink: this.androidAppLink,
      androidAppVersion: this.androidAppVersion,
    });
  }
}

/** The reply of "user/setting/get". */
export class GetSettingModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly setting?: Setting,
  ) {}

  static fromJson(json: unknown): GetSettingModel {
    const o = asObject(json);
    return new GetSettingModel(
      optBool(o, 'status'),
      optString(o, 'message'),
      optObject(o, 'setting', (s) => Setting.fromJson(s)),
    );
  }

  toJson(): JsonObject {
    return compact({ status: this.status, message: this.message, setting: this.setting?.toJson() });
  }
}

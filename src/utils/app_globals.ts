import { perApp } from '../framework/app';

interface AppGlobalValues {
  fcmToken?: string;
  countryName?: string;
  countryCode?: string;
  zegoAppId?: number;
  zegoAppSign?: string;
  currencySymbol?: string;
  currencyName?: string;
  minWithdraw?: number;
  termsUrl?: string;
  privacyPolicyUrl?: string;
  androidAppLink?: string;
  androidAppVersion?: string;
  liveKitUrl?: string;
  zegoEnabled?: boolean;
  chatPeerId?: string;
}

// One set of values per run: a test that builds a fresh app starts from empty values, as a fresh process does.
const values = perApp((): AppGlobalValues => ({}));

/**
 * The app-wide run-time values read by many screens: filled from the settings document, the IP-country lookup and
 * the push service; each is without a value until something sets it, and none is persisted.
 */
export class AppGlobals {
  static get fcmToken(): string | undefined {
    return values().fcmToken;
  }
  static set fcmToken(value: string | undefined) {
    values().fcmToken = value;
  }

  static get countryName(): string | undefined {
    return values().countryName;
  }
  static set countryName(value: string | undefined) {
    values().countryName = value;
  }

  /** Two-letter country code. */
  static get countryCode(): string | undefined {
    return values().countryCode;
  }
  static set countryCode(value: string | undefined) {
    values().countryCode = value;
  }

  static get zegoAppId(): number | undefined {
    return values().zegoAppId;
  }
  static set zegoAppId(value: number | undefined) {
    values().zegoAppId = value;
  }

  /** A credential of the call service: never log it. */
  static get zegoAppSign(): string | undefined {
    return values().zegoAppSign;
  }
  static set zegoAppSign(value: string | undefined) {
    values().zegoAppSign = value;
  }

  static get currencySymbol(): string | undefined {
    return values().currencySymbol;
  }
  static set currencySymbol(value: string | undefined) {
    values().currencySymbol = value;
  }

  static get currencyName(): string | undefined {
    return values().currencyName;
  }
  static set currencyName(value: string | undefined) {
    values().currencyName = value;
  }

  static get minWithdraw(): number | undefined {
    return values().minWithdraw;
  }
  static set minWithdraw(value: number | undefined) {
    values().minWithdraw = value;
  }

  static get termsUrl(): string | undefined {
    return values().termsUrl;
  }
  static set termsUrl(value: string | undefined) {
    values().termsUrl = value;
  }

  static get privacyPolicyUrl(): string | undefined {
    return values().privacyPolicyUrl;
  }
  static set privacyPolicyUrl(value: string | undefined) {
    values().privacyPolicyUrl = value;
  }

  static get androidAppLink(): string | undefined {
    return values().androidAppLink;
  }
  static set androidAppLink(value: string | undefined) {
    values().androidAppLink = value;
  }

  static get androidAppVersion(): string | undefined {
    return values().androidAppVersion;
  }
  static set androidAppVersion(value: string | undefined) {
    values().androidAppVersion = value;
  }

  static get liveKitUrl(): string | undefined {
    return values().liveKitUrl;
  }
  static set liveKitUrl(value: string | undefined) {
    values().liveKitUrl = value;
  }

  /** True: calls run on ZEGO Express; false: on LiveKit. */
  static get zegoEnabled(): boolean | undefined {
    return values().zegoEnabled;
  }
  static set zegoEnabled(value: boolean | undefined) {
    values().zegoEnabled = value;
  }

  /** The patient whose conversation the chat list opened; "" once it is closed. */
  static get chatPeerId(): string | undefined {
    return values().chatPeerId;
  }
  static set chatPeerId(value: string | undefined) {
    values().chatPeerId = value;
  }

  /** Empties every value of the current run. */
  static reset(): void {
    const held = values();
    for (const key of Object.keys(held) as Array<keyof AppGlobalValues>) delete held[key];
  }

  private constructor() {}
}

// Paths of the backend, relative to its base URL, exactly as the call sends them (with
// the trailing "?" where the call has one; the query follows it). Plain constants with no imports, so the
// stand-in (server/) serves exactly the paths the app calls.

export const SettingsPaths = {
  setting: 'user/setting/get',
  translationVersion: 'user/translation/version',
  findTranslations: 'user/translation/findTranslations',
  findActiveLanguages: 'user/translation/findActiveLanguages',
  /** On the position-lookup service, not on our backend. */
  ipLookup: 'json',
} as const;

/** The translation requests' fixed query values (their paths are the backend surface's `SettingsPaths`). */
export const LocaleConstants = {
  /** The backend keeps texts per module; this app's texts are the "app" module. */
  translationModule: 'app',
  /** The language list is read as one page: only the first 100 active languages are ever known. */
  languageListStart: 1,
  languageListLimit: 100,
} as const;

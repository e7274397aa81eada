import { useCallback, useSyncExternalStore } from 'react';
import { currentApp, useApp } from './app';
import type { Locale } from './translation_tables';

// The tables live apart so that the app's run can hold them without importing this module, which reads the run.
export { Translations } from './translation_tables';
export type { Locale } from './translation_tables';

/** Translates `key` through the current app's tables. */
export function tr(key: string): string {
  return currentApp().translations.tr(key);
}

/** The current locale; the calling component re-renders on every locale switch. */
export function useLocale(): Locale {
  const translations = useApp().translations;
  const subscribe = useCallback((listener: () => void) => translations.subscribe(listener), [translations]);
  const snapshot = useCallback(() => translations.locale, [translations]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

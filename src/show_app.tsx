import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { App } from './framework/app';
import { attachBrowserHistory } from './framework/history';
import { MyApp } from './my_app';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/routes';
import { StoreKeys } from './utils/store_keys';
import type { KeyValueStore } from './platform/kv_store/types';

/**
 * The route table, once this code is here. The screen this start will most likely open after the splash loads its
 * code while the launch talks to the backend, instead of after it. A restored sign-in's shell is large and the
 * splash holds for 3 s before it: the splash asks for that code once the launch's requests are answered and the hold
 * begins.
 */
export function addRoutes(app: App): void {
  app.navigator.addRoutes(AppPages.list);
  const firstScreen = likelyFirstScreen(app.platform.store);
  if (firstScreen !== Routes.bottom) void app.navigator.preload(firstScreen).catch(() => undefined);
}

/** Starts the root component (the store is open and the texts are ready), then the device settings. */
export async function showApp(app: App): Promise<void> {
  const { platform } = app;
  attachBrowserHistory(app.navigator, window);
  app.navigator.onExitRequest = () => platform.appExit.close();
  void app.navigator.toNamed(Routes.splash);
  const root = createRoot(document.getElementById('root') as HTMLElement, {
    onUncaughtError(error, info) {
      console.error(error);
      const e = error instanceof Error ? error : new Error(String(error));
      platform.crashReporter.recordFatal(e.message, e.stack ?? new Error().stack ?? '', info.componentStack ?? '');
    },
  });
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );

  await platform.statusBar.lockPortrait();
  platform.statusBar.setStyle({ background: '#FFFFFF', darkIcons: true });
}

function likelyFirstScreen(store: KeyValueStore): string {
  if (store.read(StoreKeys.isLogIn) === true) return Routes.bottom;
  return store.read(StoreKeys.isOnboardingShown) === true ? Routes.main : Routes.onboarding;
}

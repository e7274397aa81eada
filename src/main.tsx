import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { attachBrowserHistory } from './framework/history';
import { createApp } from './framework/app';
import { configFromEnv } from './platform/config';
import { createWebPlatform } from './platform/index';
import { LocalizationService } from './localization/localization_service';
import { MyApp } from './my_app';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/routes';
import { StoreKeys } from './utils/store_keys';
import type { KeyValueStore } from './platform/kv_store/types';
import './styles/global.css';

/** Start-up: every awaited step finishes before the next begins. */
export async function main(): Promise<void> {
  const config = configFromEnv(import.meta.env, window.location.origin);
  // The worker's registration module exists only in a build; loaded once the first screen is up.
  const platform = createWebPlatform(config, () => import('virtual:pwa-register'));
  const app = createApp({ platform, config, routes: AppPages.list });

  await platform.store.open();
  // The screen this start will most likely open after the splash loads its code while the launch talks to the
  // backend, instead of after it. A restored sign-in's shell is large and the splash holds for 3 s before it: the
  // splash asks for that code once the launch's requests are answered and the hold begins.
  const firstScreen = likelyFirstScreen(platform.store);
  if (firstScreen !== Routes.bottom) void app.navigator.preload(firstScreen).catch(() => undefined);

  // The translation service lives for the whole run; its texts are ready before the first frame.
  app.registry.put(LocalizationService, new LocalizationService());
  await app.registry.find(LocalizationService).init();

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

void main();

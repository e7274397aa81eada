import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { attachBrowserHistory } from './framework/history';
import { createApp } from './framework/app';
import { configFromEnv } from './platform/config';
import { createWebPlatform } from './platform/index';
import { registerServiceWorker } from './platform/service_worker/web';
import { LocalizationService } from './localization/localization_service';
import { MyApp } from './my_app';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/routes';
import './styles/global.css';

/** Start-up: every awaited step finishes before the next begins. */
export async function main(): Promise<void> {
  const config = configFromEnv(import.meta.env, window.location.origin);
  const platform = createWebPlatform(config);
  const app = createApp({ platform, config, routes: AppPages.list });

  await platform.store.open();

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
  registerServiceWorker();
}

void main();

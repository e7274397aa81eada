import type { App } from './framework/app';
import { AppUpdateService } from './services/app_update_service';

export { AppUpdateBanner } from './app_update_banner';

/**
 * Installs the worker and brings new deployments in: checked at start, hourly, and when the app comes back. The
 * worker's install downloads every file of the app, so the root view starts this once the first screen is drawn
 * and the page is idle, behind the code and requests that screen is waiting for; nothing can be ready to take over
 * before the worker is installed.
 */
export function startAppUpdates(app: App): void {
  const updates = app.registry.put(AppUpdateService, new AppUpdateService(app));
  updates.start();
  app.platform.appUpdates.register();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    void updates.checkNow();
    updates.changed();
  });
  window.addEventListener('online', () => void updates.checkNow());
  // Opening or closing a form field changes whether the moment is safe; the stack alone does not show it.
  document.addEventListener('focusout', () => updates.changed());
}

import { currentApp } from '../framework/app';
import { LocalizationService } from '../localization/localization_service';
import { Routes } from '../routes/routes';
import { deleteOldToken } from '../services/push_token';
import { RealtimeConnection } from '../socket/connection';
import { Constant } from '../utils/constant';
import { Utils } from '../utils/utils';

// Apart from the session (`session()`), which the start needs: only the profile tab logs out, and it comes with the
// shell.

/** Starts a step without waiting for it; its failure is logged and does not stop the steps after it. */
function start(step: string, action: () => unknown): void {
  const failed = (error: unknown) => Utils.showLogs(`Log out: ${step} failed :: ${String(error)}`);
  try {
    const running = action();
    if (running instanceof Promise) running.catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * Ends the sign-in on this device, in this order: the dialog closes, the landing screen replaces every route, the
 * whole store goes, the socket is released, the push token is given up, and the translations are set up afresh.
 * Only the last step is awaited; with the store empty it waits for a full download.
 */
export async function logOut(): Promise<void> {
  const { navigator, registry } = currentApp();
  start('close dialog', () => {
    if (navigator.isDialogOpen) navigator.back();
  });
  start('open landing', () => navigator.offAllNamed(Routes.main));
  start('erase store', () => Constant.storage.erase());
  start('release socket', () => RealtimeConnection.release());
  start('delete push token', () => deleteOldToken());
  // The registry keeps the service registered at start-up; it is that one whose init runs again.
  registry.put(LocalizationService, new LocalizationService());
  await registry.find(LocalizationService).init();
}

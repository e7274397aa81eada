import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { tr, useLocale } from '../../framework/translations';
import { LocalizationService } from '../../localization/localization_service';
import { Routes } from '../../routes/routes';
import { NotificationService } from '../../services/notification_service';
import { SocketManager } from '../../socket/socket_manager';
import { Constant } from '../../utils/constant';
import { Utils } from '../../utils/utils';
import { ConfirmDialogCard, showConfirmDialog } from './confirm_dialog_card';

export const logOutDialogName = 'logOut';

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
  start('release socket', () => SocketManager.disconnectSocket());
  start('delete push token', () => NotificationService.deleteOldToken());
  // The registry keeps the service registered at start-up; it is that one whose init runs again.
  registry.put(LocalizationService, new LocalizationService());
  await registry.find(LocalizationService).init();
}

/** Asks before signing out; cancelling (or the barrier, or back) changes nothing. */
export function LogOutDialog(): ReactElement {
  useLocale();
  return (
    <ConfirmDialogCard
      padding="20px"
      borderRadius="22px"
      title={tr('txtLogOutTitle')}
      text={tr('txtLogOutConfirmDes')}
      cancelLabel={tr('txtCancel')}
      confirmLabel={tr('txtLogOut')}
      onConfirm={() => void logOut()}
    />
  );
}

/** The profile tab's log-out row: the question over a dark barrier, 20 px from every screen edge. */
export function showLogOutDialog(): Promise<void> {
  return showConfirmDialog(logOutDialogName, () => <LogOutDialog />);
}

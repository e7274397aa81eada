import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { tr, useLocale } from '../../framework/translations';
import { LocalizationService } from '../../localization/localization_service';
import { Routes } from '../../routes/routes';
import { NotificationService } from '../../services/notification_service';
import { SocketManager } from '../../socket/socket_manager';
import { AppColors } from '../../utils/app_colors';
import { Constant } from '../../utils/constant';
import { FontStyle } from '../../utils/font_style';
import { Utils } from '../../utils/utils';
import { DialogSecondaryButton } from '../app_button/dialog_secondary_button';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { AssetImage } from '../icons/asset_image';
import styles from './confirm_dialog.module.css';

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
    <div className={styles.frame} style={{ padding: '20px' }}>
      <div className={styles.card} style={{ borderRadius: '22px' }}>
        <div className={styles.badge} style={{ backgroundColor: AppColors.authBanner }}>
          <AssetImage path="assets/icons/log_out.png" width={28} tint={AppColors.overviewTeal} />
        </div>
        <h2 className={styles.title} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 19)}>
          {tr('txtLogOutTitle')}
        </h2>
        <p className={styles.text} style={FontStyle.fontStyleW400(AppColors.authSubtitle, 13.5)}>
          {tr('txtLogOutConfirmDes')}
        </p>
        <div className={styles.actions}>
          <DialogSecondaryButton label={tr('txtCancel')} />
          <PrimaryAppButton
            label={tr('txtLogOut')}
            labelStyle={FontStyle.fontStyleW600(AppColors.white, 13)}
            color={AppColors.overviewTeal}
            borderRadius={46}
            height={42}
            onTap={() => void logOut()}
          />
        </div>
      </div>
    </div>
  );
}

/** The profile tab's log-out row: the question over a dark barrier, 20 px from every screen edge. */
export function showLogOutDialog(): Promise<void> {
  return currentApp()
    .navigator.dialog(() => <LogOutDialog />, {
      name: logOutDialogName,
      barrierColor: 'rgba(0, 0, 0, 0.8)',
      barrierDismissible: true,
      frame: 'bare',
    })
    .then(() => undefined);
}

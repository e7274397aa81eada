import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { tr, useLocale } from '../../framework/translations';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { DialogSecondaryButton } from '../app_button/dialog_secondary_button';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { AssetImage } from '../icons/asset_image';
import styles from './confirm_dialog.module.css';

export const exitAppDialogName = 'exitApp';

/** The confirming button repeats the title as a statement: its question marks (Latin or Arabic) go. */
export function exitButtonLabel(title: string): string {
  return title.replace(/[?\u061F]/g, '');
}

/** Asks before the back key leaves the app; confirming ends the process at once. */
export function ExitAppDialog(): ReactElement {
  useLocale();
  const title = tr('txtExitAppTitle');
  return (
    <div className={styles.frame} style={{ padding: '0 24px' }}>
      <div className={styles.card} style={{ borderRadius: '20px' }}>
        <div className={styles.badge} style={{ backgroundColor: AppColors.authBanner }}>
          <AssetImage path="assets/icons/log_out.png" width={28} tint={AppColors.overviewTeal} />
        </div>
        <h2 className={styles.title} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 19)}>
          {title}
        </h2>
        <p className={styles.text} style={FontStyle.fontStyleW400(AppColors.authSubtitle, 13.5)}>
          {tr('txtExitAppConfirmDes')}
        </p>
        <div className={styles.actions}>
          <DialogSecondaryButton label={tr('txtStayHere')} />
          <PrimaryAppButton
            label={exitButtonLabel(title)}
            labelStyle={FontStyle.fontStyleW600(AppColors.white, 13)}
            color={AppColors.overviewTeal}
            borderRadius={46}
            height={42}
            onTap={() => currentApp().platform.appExit.exit(0)}
          />
        </div>
      </div>
    </div>
  );
}

/** The revenue tab's back key: the exit question over a dark barrier that a tap closes. */
export function showExitAppDialog(): Promise<void> {
  return currentApp()
    .navigator.dialog(() => <ExitAppDialog />, {
      name: exitAppDialogName,
      barrierColor: 'rgba(0, 0, 0, 0.8)',
      barrierDismissible: true,
      frame: 'bare',
    })
    .then(() => undefined);
}

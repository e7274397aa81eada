import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../theme/app_colors';
import { AssetImage } from '../icons/asset_image';
import { CommonText } from '../text/common_text';
import { BlockingDialogFrame, showBlockingDialog } from './blocking_dialog_frame';
import styles from './force_update_dialog.module.css';

export const forceUpdateDialogName = 'forceUpdate';

/**
 * Opens the store page in the store app. The dialog stays open, so a doctor who comes back without updating still
 * sees it; a link nothing can open changes nothing.
 */
export async function openStoreLink(storeLink: () => string | undefined): Promise<void> {
  const link = storeLink();
  if (link === undefined || link === '') return;
  await currentApp().platform.urlLauncher.open(link);
}

/** Blocks an outdated install: its one action opens the store page that `storeLink` gives at that moment. */
export function ForceUpdateDialog({ storeLink }: { storeLink: () => string | undefined }): ReactElement {
  return (
    <BlockingDialogFrame
      hero="assets/icons/force_update.png"
      badge={
        <div className={styles.badge} style={{ backgroundColor: AppColors.authBanner }}>
          <span className={styles.badgeIcon} style={{ backgroundColor: AppColors.overviewTeal }}>
            <AssetImage path="assets/icons/dr_plus.png" width={12} tint={AppColors.white} />
          </span>
          <CommonText text="New Update" fontSize={13} fontWeight={600} color={AppColors.onboardingTealDark} />
        </div>
      }
      title="Update Your Halvora"
      titleLineHeight={1.25}
      text="Update to the latest version for a smoother appointment experience."
      textLineHeight={1.45}
      actionLabel="Update Now"
      actionIcon="assets/icons/download.png"
      onAction={() => void openStoreLink(storeLink)}
      footnote="An update is required to continue"
    />
  );
}

/** Shows the update dialog over the current screen; neither back nor a barrier tap closes it. */
export function showForceUpdateDialog(storeLink: () => string | undefined): Promise<void> {
  return showBlockingDialog(forceUpdateDialogName, 'rgba(0, 0, 0, 0.54)', () => (
    <ForceUpdateDialog storeLink={storeLink} />
  ));
}

import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../../utils/app_colors';
import { AppGlobals } from '../../utils/app_globals';
import { AssetImage } from '../icons/asset_image';
import { assetUrl } from '../icons/asset_url';
import { CommonText } from '../text/common_text';
import frame from './blocking_dialog.module.css';
import styles from './force_update_dialog.module.css';

export const forceUpdateDialogName = 'forceUpdate';

/**
 * Opens the store page in the store app. The dialog stays open, so a doctor who comes back without updating still
 * sees it; a link nothing can open changes nothing.
 */
export async function openStoreLink(): Promise<void> {
  const link = AppGlobals.androidAppLink;
  if (link === undefined || link === '') return;
  await currentApp().platform.urlLauncher.open(link);
}

function Gap({ height }: { height: number }): ReactElement {
  return <div aria-hidden="true" style={{ height: `${height}px`, flex: 'none' }} />;
}

/** Blocks an outdated install: its one action opens the store page. */
export function ForceUpdateDialog(): ReactElement {
  return (
    <div className={frame.frame}>
      <div className={frame.surface}>
        <img className={frame.hero} src={assetUrl('assets/icons/force_update.png')} alt="" />
        <Gap height={20} />
        <div className={styles.badge} style={{ backgroundColor: AppColors.authBanner }}>
          <span className={styles.badgeIcon} style={{ backgroundColor: AppColors.overviewTeal }}>
            <AssetImage path="assets/icons/dr_plus.png" width={12} tint={AppColors.white} />
          </span>
          <CommonText text="New Update" fontSize={13} fontWeight={600} color={AppColors.onboardingTealDark} />
        </div>
        <Gap height={14} />
        <CommonText
          text="Update Your Halvora"
          textAlign="center"
          fontSize={22}
          fontWeight={700}
          lineHeight={1.25}
          color={AppColors.onboardingTitle}
        />
        <Gap height={10} />
        <CommonText
          text="Update to the latest version for a smoother appointment experience."
          textAlign="center"
          fontSize={13.5}
          fontWeight={400}
          lineHeight={1.45}
          color={AppColors.authSubtitle}
        />
        <Gap height={22} />
        <button
          type="button"
          className={frame.action}
          style={{ backgroundColor: AppColors.overviewTeal }}
          onClick={() => void openStoreLink()}
        >
          <AssetImage path="assets/icons/download.png" width={22} tint={AppColors.white} />
          <CommonText text="Update Now" fontSize={15} fontWeight={600} color={AppColors.white} />
        </button>
        <Gap height={14} />
        <CommonText
          text="An update is required to continue"
          textAlign="center"
          fontSize={12}
          fontWeight={400}
          color={AppColors.authSubtitle}
        />
      </div>
    </div>
  );
}

/** Shows the update dialog over the current screen; neither back nor a barrier tap closes it. */
export function showForceUpdateDialog(): Promise<void> {
  return currentApp()
    .navigator.dialog(() => <ForceUpdateDialog />, {
      name: forceUpdateDialogName,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: false,
      popOnBack: false,
      frame: 'bare',
    })
    .then(() => undefined);
}

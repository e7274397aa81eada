import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../../utils/app_colors';
import { assetUrl } from '../icons/asset_url';
import { CommonText } from '../text/common_text';
import frame from './blocking_dialog.module.css';

export const appMaintenanceDialogName = 'appMaintenance';

function Gap({ height }: { height: number }): ReactElement {
  return <div aria-hidden="true" style={{ height: `${height}px`, flex: 'none' }} />;
}

/** Shown while the backend is in maintenance: its one action closes the app. */
export function AppMaintenanceDialog(): ReactElement {
  return (
    <div className={frame.frame}>
      <div className={frame.surface}>
        <img className={frame.hero} src={assetUrl('assets/icons/app_maintenance.png')} alt="" />
        <Gap height={20} />
        <CommonText
          text="txtUnderMaintenance2"
          textAlign="center"
          fontSize={22}
          fontWeight={700}
          color={AppColors.onboardingTitle}
        />
        <Gap height={10} />
        <CommonText
          text="txtWeAreImprovingYourCareExperience"
          textAlign="center"
          fontSize={13.5}
          fontWeight={400}
          color={AppColors.authSubtitle}
        />
        <Gap height={22} />
        <button
          type="button"
          className={frame.action}
          style={{ backgroundColor: AppColors.overviewTeal }}
          onClick={() => currentApp().platform.appExit.close()}
        >
          <CommonText text="txtCloseApp2" fontSize={15} fontWeight={600} color={AppColors.white} />
        </button>
      </div>
    </div>
  );
}

/** Shows the maintenance dialog over the current screen; neither back nor a barrier tap closes it. */
export function showAppMaintenanceDialog(): Promise<void> {
  return currentApp()
    .navigator.dialog(() => <AppMaintenanceDialog />, {
      name: appMaintenanceDialogName,
      barrierColor: 'rgba(0, 0, 0, 0.45)',
      barrierDismissible: false,
      popOnBack: false,
      frame: 'bare',
    })
    .then(() => undefined);
}

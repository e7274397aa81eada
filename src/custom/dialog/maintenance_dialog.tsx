import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { BlockingDialogFrame, showBlockingDialog } from './blocking_dialog_frame';

export const appMaintenanceDialogName = 'appMaintenance';

/** Shown while the backend is in maintenance: its one action closes the app. */
export function AppMaintenanceDialog(): ReactElement {
  return (
    <BlockingDialogFrame
      hero="assets/icons/app_maintenance.png"
      title="txtUnderMaintenance2"
      text="txtWeAreImprovingYourCareExperience"
      actionLabel="txtCloseApp2"
      onAction={() => currentApp().platform.appExit.close()}
    />
  );
}

/** Shows the maintenance dialog over the current screen; neither back nor a barrier tap closes it. */
export function showAppMaintenanceDialog(): Promise<void> {
  return showBlockingDialog(appMaintenanceDialogName, 'rgba(0, 0, 0, 0.45)', () => <AppMaintenanceDialog />);
}

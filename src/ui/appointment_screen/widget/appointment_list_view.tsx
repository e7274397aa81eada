/*
 * Draws the bookings list of the selected tab from the controller's state, redrawing when the
 * controller updates its progress part. The first match wins: the placeholder, then the grouped
 * rows, then an empty area that shows either a failed load with a retry or the tab's own "no data"
 * text.
 */
import type { ReactElement } from 'react';
import { FailedLoadView } from '../../../app_widgets/failed_load_view';
import { NoDataFound } from '../../../custom/no_data/no_data_found';
import { PullToRefresh } from '../../../custom/refresh/pull_to_refresh';
import { Shimmers } from '../../../custom/shimmer/shimmers';
import { usePart } from '../../../framework/parts';
import { tr } from '../../../framework/translations';
import { AppointmentScreenController, AppointmentTab } from '../controller/appointment_screen_controller';
import styles from './appointment_widgets.module.css';
import { appointmentPullLook, AppointmentVirtualList } from './appointment_virtual_list';

const emptyText = {
  [AppointmentTab.pending]: 'txtNoDataFoundPendingAppointment',
  [AppointmentTab.cancelled]: 'txtNoDataFoundCancelAppointment',
  [AppointmentTab.completed]: 'txtNoDataFoundCompleteAppointment',
} as const;

/** The placeholder of the list while it loads for the first time. */
export function AppointmentShimmerView(): ReactElement {
  return <div className={styles.listArea}>{Shimmers.pendingAppointmentShimmer()}</div>;
}

/** The shown list: placeholder, rows grouped by day, or the empty state, each refreshed by a pull. */
export function AppointmentListView({ controller }: { controller: AppointmentScreenController }): ReactElement {
  usePart(controller, AppointmentScreenController.idProgressView);
  if (controller.showShimmer) return <AppointmentShimmerView />;
  const groups = controller.groupedAppointments;
  // The key is the tab, so switching tabs mounts a new list instead of reusing the old one with
  // its component state. Rows also come before the failure check below: a failed load is reported
  // here only when there are no groups to show.
  if (groups.length > 0)
    return <AppointmentVirtualList key={controller.selectedTab} controller={controller} groups={groups} />;
  // The empty area sits inside the pull wrapper too, so a tab without rows can still be refreshed.
  return (
    <PullToRefresh
      refreshing={controller.isRefreshing}
      onRefresh={() => void controller.onRefresh()}
      layout="grow"
      look={appointmentPullLook}
    >
      <div className={styles.emptyFill}>
        {controller.tabList(controller.selectedTab).loadFailed ? (
          <FailedLoadView
            failure={controller.tabList(controller.selectedTab).loadFailure}
            onRetry={() => controller.retryLoad()}
          />
        ) : (
          <NoDataFound image="assets/icons/no_data_found.png" message={tr(emptyText[controller.selectedTab])} />
        )}
      </div>
    </PullToRefresh>
  );
}

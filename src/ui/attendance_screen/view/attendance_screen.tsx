/*
 * Builds the attendance page from a fixed app bar and a body that can be pulled to refresh. The
 * screen obtains the controller and passes it down; the body listens for the controller's progress
 * updates and chooses between the figures and a failure view. Pulling and retrying both go through
 * the controller's `onRefresh`.
 */
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { FailedLoadView } from '../../../app_widgets/failed_load_view';
import { PullToRefresh } from '../../../custom/refresh/pull_to_refresh';
import type { RefreshLook } from '../../../custom/refresh/pull_to_refresh';
import frame from '../../../custom/screen/screen_frame.module.css';
import { useController, usePart } from '../../../framework/parts';
import { useLocale } from '../../../framework/translations';
import { AppColors } from '../../../utils/app_colors';
import { Utils } from '../../../utils/utils';
import { AttendanceScreenController } from '../controller/attendance_screen_controller';
import { AttendanceAppBarView } from '../widget/attendance_app_bar_view';
import { AttendanceCountView } from '../widget/attendance_count_view';
import { AttendanceTitleView } from '../widget/attendance_title_view';
import styles from './attendance_screen.module.css';

/** A smaller disc with a softer, bluish shadow. */
const attendancePullLook: Partial<RefreshLook> = {
  discSize: 36,
  discShadow: '0 2px 6px rgba(10, 18, 56, 0.15)',
  restingOffset: 22,
};

function AttendanceBody({ controller }: { controller: AttendanceScreenController }): ReactElement {
  // The controller sends this id when a load starts and when any request ends, which is what
  // redraws the body.
  usePart(controller, AttendanceScreenController.idProgressView);
  // A failure takes over only when the chosen month has no figures. After a failed refresh of a
  // month already loaded, `attendance` is still set and the count view stays.
  const failed = !controller.isLoading && controller.loadFailed && controller.attendance === undefined;
  // A retry counts as a refresh, so `isLoading` stays false and the failure view remains until the
  // new reply has come.
  return (
    <PullToRefresh onRefresh={() => controller.onRefresh()} look={attendancePullLook}>
      <div className={styles.column}>
        <AttendanceTitleView controller={controller} />
        {failed ? (
          <FailedLoadView failure={controller.loadFailure} onRetry={() => void controller.onRefresh()} />
        ) : (
          <AttendanceCountView controller={controller} />
        )}
      </div>
    </PullToRefresh>
  );
}

/** The screen of "/attendance": the doctor's days present and absent in one month. */
export function AttendanceScreen(): ReactElement {
  const controller = useController(AttendanceScreenController);
  useLocale();
  // The empty dependency list ties this to mounting, not to each redraw.
  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);
  return (
    <div className={`${frame.screen} ${styles.bottomInset}`} style={{ backgroundColor: AppColors.overviewBg }}>
      <AttendanceAppBarView />
      <main className={frame.body}>
        <AttendanceBody controller={controller} />
      </main>
    </div>
  );
}

import { useEffect } from 'react';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import { currentApp } from '../../../../framework/app';
import { Part } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import type { Cancel } from '../../../../platform/clock/types';
import { shouldAskForAttendance } from '../controller/attendance_marking';
import { RevenueScreenController } from '../controller/revenue_screen_controller';
import { AttendanceDialog } from '../widget/attendance_dialog';

/**
 * After the next frame, shows the mark-attendance dialog in the progress overlay that covers it while the post runs.
 * A tap outside does not close it: the doctor answers with Mark present or Not now. The returned step drops a
 * dialog that has not been shown yet.
 */
export function showDialogIfNeeded(): Cancel {
  const app = currentApp();
  return app.platform.clock.afterFrame(() => {
    const controller = app.registry.find(RevenueScreenController);
    void app.navigator.dialog(
      () => (
        <Part controller={controller} id={RevenueScreenController.idProgressView}>
          {() => (
            <ProgressDialog isLoading={controller.isAttendanceLoading}>
              <div style={{ width: '100vw', maxWidth: '460px', padding: '0 20px', boxSizing: 'border-box' }}>
                <AttendanceDialog controller={controller} />
              </div>
            </ProgressDialog>
          )}
        </Part>
      ),
      { barrierDismissible: false, frame: 'bare', label: tr('txtMarkTodaysAttendance') },
    );
  });
}

/**
 * The revenue tab's attendance check, once per start of the tab: after its first frame the doctor record is fetched
 * again, and the dialog is shown when the record asks for it. Leaving the tab first drops what is still to come.
 */
export function useAttendanceCheck(): void {
  useEffect(() => {
    let live = true;
    let cancelDialog: Cancel | undefined;
    const cancelFrame = currentApp().platform.clock.afterFrame(() => {
      void shouldAskForAttendance().then((ask) => {
        if (live && ask) cancelDialog = showDialogIfNeeded();
      });
    });
    return () => {
      live = false;
      cancelFrame();
      cancelDialog?.();
    };
  }, []);
}

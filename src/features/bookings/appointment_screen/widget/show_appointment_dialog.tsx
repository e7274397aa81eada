import type { ReactNode } from 'react';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import { currentApp } from '../../../../framework/app';
import { Part } from '../../../../framework/parts';
import { AppointmentScreenController } from '../controller/appointment_screen_controller';

/** Black at 80 % over the screen behind an action dialog. */
export const actionDialogBarrier = 'rgba(0, 0, 0, 0.8)';

/**
 * Opens an action dialog of the bookings tab: rebuilt on every progress update, with the spinner card over it while
 * the controller's dialog request runs.
 */
export function showAppointmentDialog(
  controller: AppointmentScreenController,
  render: () => ReactNode,
): Promise<unknown> {
  return currentApp().navigator.dialog(
    () => (
      <Part controller={controller} id={AppointmentScreenController.idProgressView}>
        {() => (
          <ProgressDialog isLoading={controller.isDialogLoading}>
            <div style={{ width: '100vw', maxWidth: '460px', padding: '20px', boxSizing: 'border-box' }}>
              {render()}
            </div>
          </ProgressDialog>
        )}
      </Part>
    ),
    { barrierColor: actionDialogBarrier, frame: 'bare' },
  );
}

/*
 * Draws the card that asks the doctor to mark today's attendance and connects its button to the
 * post. Mark present hands the controller and a close callback to markTodaysAttendance, while Not
 * now is left to the shared secondary button. The controller's isAttendanceLoading flag is the
 * state shared with the overlay around the card, and it also turns away a second tap. The callback
 * is tied to the route entry the card was drawn in, so a late reply cannot close a different
 * screen.
 */
import { format } from 'date-fns';
import type { ReactElement } from 'react';
import { DialogSecondaryButton } from '../../../../custom/app_button/dialog_secondary_button';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { currentApp } from '../../../../framework/app';
import { useRouteEntry } from '../../../../framework/navigator';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { markTodaysAttendance } from '../controller/attendance_marking';
import { RevenueScreenController } from '../controller/revenue_screen_controller';
import styles from './attendance_dialog.module.css';

/** Closes the dialog this sits in, and nothing under it when the doctor has already left it. */
function useCloseThisDialog(): () => void {
  // Taken during render, as a hook must be; the returned callback may run much later and compares
  // this entry with the stack as it is then.
  const entry = useRouteEntry();
  return () => {
    const navigator = currentApp().navigator;
    // If the doctor answers Not now while a post is running, the top entry is the screen beneath,
    // its id differs, and back is skipped. An empty stack gives undefined and closes nothing
    // either.
    if (navigator.stack.at(-1)?.id === entry.id) navigator.back();
  };
}

/** Asks the doctor to mark today as present with one tap. */
export function AttendanceDialog({ controller }: { controller: RevenueScreenController }): ReactElement {
  usePart(controller, RevenueScreenController.idProgressView);
  const close = useCloseThisDialog();
  // Formatted in the device's time zone, for example "15 January 2025".
  const today = format(new Date(currentApp().platform.clock.now()), 'dd MMMM yyyy');
  const mark = (): void => {
    // One post at a time; the overlay shows that one is running.
    if (controller.isAttendanceLoading) return;
    // The click handler does not wait for the post; closing is passed along as a callback instead.
    void markTodaysAttendance(controller, close);
  };
  return (
    <section
      className={styles.card}
      aria-label={tr('txtMarkTodaysAttendance')}
      style={{ backgroundColor: AppColors.white }}
    >
      <AssetImage path="assets/images/calendar_illustration.png" width={116} height={90} />
      <h2 className={styles.title} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 18.5)}>
        {tr('txtMarkTodaysAttendance')}
      </h2>
      <span className={styles.chip} style={{ backgroundColor: AppColors.authBanner }}>
        <AssetImage path="assets/icons/calendar.png" width={13} tint={AppColors.overviewTeal} />
        <span data-role="today" style={FontStyle.fontStyleW500(AppColors.overviewTeal, 11.5)}>
          {today}
        </span>
      </span>
      <p className={styles.center} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 13)}>
        {tr('txtTapBelowToMarkPresent')}
      </p>
      <p
        className={styles.center}
        style={{ marginTop: '4px', ...FontStyle.fontStyleW400(AppColors.overviewGrey, 11.5) }}
      >
        {tr('txtCanMarkAttendanceOnceADay')}
      </p>
      <button
        type="button"
        className={styles.markPresent}
        style={{ backgroundColor: AppColors.overviewTeal }}
        onClick={mark}
      >
        <AssetImage path="assets/icons/check_circle_outline.png" width={18} tint={AppColors.white} />
        <span style={FontStyle.fontStyleW600(AppColors.white, 14.5)}>{tr('txtMarkPresent')}</span>
      </button>
      <div className={styles.notNow}>
        <DialogSecondaryButton label={tr('txtNotNow')} />
      </div>
    </section>
  );
}

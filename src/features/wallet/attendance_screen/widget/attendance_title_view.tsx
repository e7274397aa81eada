/*
 * Shows the month's name on a button and hands each tap to the controller. The name is not copied
 * into local state but read from the controller at each render, so the part subscription is what
 * keeps it current.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { usePart } from '../../../../framework/parts';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { AttendanceScreenController } from '../controller/attendance_screen_controller';
import styles from './attendance_widgets.module.css';

/** The month card: the chosen month's name; a tap opens the month sheet. */
export function AttendanceTitleView({ controller }: { controller: AttendanceScreenController }): ReactElement {
  // Without this the button could keep the old month's name after another month was applied,
  // unless its parent happened to redraw it.
  usePart(controller, AttendanceScreenController.idAttendanceSelectMonth);
  // The right-pointing chevron at the end is turned a quarter clockwise, so it points down.
  return (
    <button
      type="button"
      className={styles.monthCard}
      onClick={() => controller.onClickMonth()}
      style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
    >
      <AssetImage path="assets/icons/calendar.png" width={18} tint={AppColors.overviewTeal} />
      <span
        className={styles.monthLabel}
        data-role="month-label"
        style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 13.5)}
      >
        {controller.monthLabel}
      </span>
      <AssetImage
        path="assets/icons/chevron_right.png"
        width={12}
        tint={AppColors.overviewGrey}
        style={{ transform: 'rotate(90deg)' }}
      />
    </button>
  );
}

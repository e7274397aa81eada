/*
 * Lays out three stat cards from the figures the controller holds. It reads them while rendering
 * and subscribes to nothing itself, so a parent has to render it again when they change. Each
 * figure is turned into text here, and the cards only display it.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import type { AttendanceScreenController } from '../controller/attendance_screen_controller';
import { AttendanceStatCard } from './attendance_stat_card';
import styles from './attendance_widgets.module.css';

/**
 * A tick or a cross in the given colour, hidden from screen readers because the card's title
 * already says what the figure is.
 */
function RoundedMark({ color, cross }: { color: string; cross: boolean }): ReactElement {
  // Coordinates are in the 24-unit view box. The cross is two strokes between 7 and 17; the tick
  // starts at (5, 12.5), turns at (9.5, 17) and ends at (19, 7.5).
  const d = cross ? 'M7 7l10 10M17 7L7 17' : 'M5 12.5l4.5 4.5L19 7.5';
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={d} fill="none" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A count as the backend sent it; "0" when there is none. */
function countText(value: number | undefined): string {
  // Only a missing count is replaced: 12 gives "12" and a real 0 stays "0".
  return String(value ?? 0);
}

/** The month's three figures: days present, days absent, days in the month. */
export function AttendanceCountView({ controller }: { controller: AttendanceScreenController }): ReactElement {
  // May be undefined, as after a failed first load; all three cards then get "0".
  const data = controller.attendance;
  const loading = controller.isLoading;
  return (
    <div className={styles.counts}>
      <AttendanceStatCard
        isLoading={loading}
        title={tr('txtTotalAvailableDay')}
        value={countText(data?.attendCount)}
        accentColor={AppColors.overviewTeal}
        iconBackground={AppColors.authBanner}
        icon={<RoundedMark color={AppColors.overviewTeal} cross={false} />}
      />
      <AttendanceStatCard
        isLoading={loading}
        title={tr('txtNotAvailableDay')}
        value={countText(data?.absentCount)}
        accentColor={AppColors.cancelledIcon}
        iconBackground={AppColors.cancelledCircle}
        icon={<RoundedMark color={AppColors.cancelledIcon} cross />}
      />
      <AttendanceStatCard
        isLoading={loading}
        title={tr('txtTotalDay')}
        value={countText(data?.totalDays)}
        accentColor={AppColors.profileOrange}
        iconBackground={AppColors.profileOrangeBg}
        icon={<AssetImage path="assets/icons/calendar.png" width={22} tint={AppColors.profileOrange} />}
      />
    </div>
  );
}

/*
 * Lays out the schedule tab around one TimeManageController taken from the app registry. The same
 * instance goes to the date, holiday, slot and button views, so a day tapped in one and the slots
 * counted in another meet in that object and not in props passed between siblings. While the
 * controller reports isSaving, ProgressDialog gets the loading flag for the whole page.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { useBackToFirstTab } from '../../../../shell';
import { RevenueHeaderView } from '../../../../app_widgets/revenue_header_view';
import { TimeManageController } from '../controller/time_manage_controller';
import { TimeManageButtonView } from '../widget/time_manage_button_view';
import { TimeManageDateView } from '../widget/time_manage_date_view';
import { TimeManageHolidayView } from '../widget/time_manage_holiday_view';
import { TimeManageSlotView } from '../widget/time_manage_slot_view';
import styles from './time_manage_screen.module.css';

/** The schedule tab: the header, the day strip, the holiday card and the shown day's slots over the mark-busy bar. */
export function TimeManageScreen(): ReactElement {
  // Held for the page's life: the shell releases it when another tab is chosen.
  const [controller] = useState(() => currentApp().registry.find(TimeManageController));
  // The page reads isSaving while rendering, so it has to redraw when the controller updates this
  // part. The date strip and the mark-busy bar subscribe to no part themselves and get fresh
  // controller values through this redraw.
  usePart(controller, TimeManageController.idProgressView);
  useLocale();

  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);

  useBackToFirstTab();

  return (
    <ProgressDialog isLoading={controller.isSaving}>
      <main className={styles.screen} style={{ backgroundColor: AppColors.overviewBg }}>
        <RevenueHeaderView />
        <div className={styles.gap} />
        <div className={styles.scroll}>
          <TimeManageDateView controller={controller} />
          <TimeManageHolidayView controller={controller} />
          <TimeManageSlotView controller={controller} />
        </div>
        <TimeManageButtonView controller={controller} />
      </main>
    </ProgressDialog>
  );
}

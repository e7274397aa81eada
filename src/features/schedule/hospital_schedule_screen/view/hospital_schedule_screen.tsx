/*
 * Puts the weekly hours page together around one controller and hands that same controller to the
 * weekday chips, the cards and the save bar. The page itself redraws on the controller's progress
 * id and covers its content while an update runs. The chips and cards also listen to ids of their
 * own, so they can redraw without the whole page.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ScreenTitleBar } from '../../../../custom/app_bar/screen_title_bar';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { HospitalScheduleController } from '../controller/hospital_schedule_controller';
import {
  HospitalScheduleButtonView,
  HospitalScheduleDayView,
  HospitalScheduleTitleView,
  HospitalScheduleView,
} from '../widget/hospital_schedule_views';
import styles from './hospital_schedule_screen.module.css';

/** "/hospitalSchedule": one weekday's opening hours, break and slot length, saved together. */
export function HospitalScheduleScreen(): ReactElement {
  // The lookup sits in the state initialiser, so it runs at the first render and later renders
  // keep the same controller.
  const [controller] = useState(() => currentApp().registry.find(HospitalScheduleController));
  // The save bar has no part of its own: a change of hoursLoaded reaches it when this id redraws
  // the page.
  usePart(controller, HospitalScheduleController.idProgressView);
  useLocale();
  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);
  return (
    <ProgressDialog isLoading={controller.isUpdating}>
      <main className={frame.screen} style={{ backgroundColor: AppColors.overviewBg }}>
        <ScreenTitleBar title={tr('txtHospitalSchedule')} />
        <HospitalScheduleTitleView />
        <div className={styles.scroll}>
          <HospitalScheduleDayView controller={controller} />
          <HospitalScheduleView controller={controller} />
        </div>
        <HospitalScheduleButtonView controller={controller} />
      </main>
    </ProgressDialog>
  );
}

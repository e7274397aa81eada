import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useController, usePart } from '../../../framework/parts';
import { useLocale } from '../../../framework/translations';
import { AppColors } from '../../../utils/app_colors';
import { Utils } from '../../../utils/utils';
import { AttendanceScreenController } from '../controller/attendance_screen_controller';
import { AttendanceAppBarView } from '../widget/attendance_app_bar_view';
import { AttendanceCountView } from '../widget/attendance_count_view';
import { AttendanceRefreshView } from '../widget/attendance_refresh_view';
import { AttendanceTitleView } from '../widget/attendance_title_view';
import styles from './attendance_screen.module.css';

function AttendanceBody({ controller }: { controller: AttendanceScreenController }): ReactElement {
  usePart(controller, AttendanceScreenController.idProgressView);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = (): void => {
    setRefreshing(true);
    void controller.onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };
  return (
    <AttendanceRefreshView refreshing={refreshing} onRefresh={refresh}>
      <AttendanceTitleView controller={controller} />
      <AttendanceCountView controller={controller} />
    </AttendanceRefreshView>
  );
}

/** The screen of "/attendance": the doctor's days present and absent in one month. */
export function AttendanceScreen(): ReactElement {
  const controller = useController(AttendanceScreenController);
  useLocale();
  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);
  return (
    <div className={styles.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <AttendanceAppBarView />
      <main className={styles.body}>
        <AttendanceBody controller={controller} />
      </main>
    </div>
  );
}

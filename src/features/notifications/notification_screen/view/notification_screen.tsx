/*
 * Lays out the inbox page: it takes the controller from the app's registry, then places the app
 * bar above the list and hands the controller to the list alone.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { NotificationController } from '../controller/notification_controller';
import { NotificationAppBarView } from '../widget/notification_app_bar_view';
import { NotificationListView } from '../widget/notification_list_view';

/** The screen of "/notification": the doctor's inbox, read-only. */
export function NotificationScreen(): ReactElement {
  // State keeps the instance found at mount, so later renders pass the list the same controller
  // without another lookup.
  const [controller] = useState(() => currentApp().registry.find(NotificationController));
  useLocale();

  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);

  return (
    <div className={frame.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <NotificationAppBarView />
      <main className={frame.body}>
        <NotificationListView controller={controller} />
      </main>
    </div>
  );
}

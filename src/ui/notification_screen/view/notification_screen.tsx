/*
 * Draws the inbox page, an app bar above the notification list. The controller comes from the
 * app's registry and is handed to the list, which reads its state and sends pulls and retries back
 * to it; the page itself holds no inbox data.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { currentApp } from '../../../framework/app';
import { useLocale } from '../../../framework/translations';
import { AppColors } from '../../../utils/app_colors';
import { Utils } from '../../../utils/utils';
import { NotificationController } from '../controller/notification_controller';
import { NotificationAppBarView } from '../widget/notification_app_bar_view';
import { NotificationListView } from '../widget/notification_list_view';
import styles from './notification_screen.module.css';

/** The screen of "/notification": the doctor's inbox, read-only. */
export function NotificationScreen(): ReactElement {
  // The lookup sits in the state initializer, so later renders keep the controller found at mount.
  const [controller] = useState(() => currentApp().registry.find(NotificationController));
  useLocale();

  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);

  return (
    <div className={styles.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <NotificationAppBarView />
      <main className={styles.body}>
        <NotificationListView controller={controller} />
      </main>
    </div>
  );
}

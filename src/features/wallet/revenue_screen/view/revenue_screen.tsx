import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { PullToRefresh } from '../../../../custom/refresh/pull_to_refresh';
import { currentApp } from '../../../../framework/app';
import { Utils } from '../../../../utils/utils';
import { AppColors } from '../../../../utils/app_colors';
import { shellTabsOrOwn } from '../../../../shell';
import { RevenueScreenController } from '../controller/revenue_screen_controller';
import { RevenueAppointmentsView } from '../widget/revenue_appointments_view';
import { RevenueEarningsView } from '../widget/revenue_earnings_view';
import { RevenueLoadFailedNotice } from '../widget/revenue_load_failed_notice';
import { RevenueHeaderView } from '../../../../app_widgets/revenue_header_view';
import { revenueShortcuts, shortcutTab } from '../widget/revenue_shortcuts';
import { RevenueTitleView } from '../widget/revenue_title_view';
import { useAttendanceCheck } from './show_attendance_dialog';
import styles from './revenue_screen.module.css';

/**
 * The home tab: the month's earnings and counts under the doctor's header. Each start loads the figures, sets the
 * launcher shortcuts, registers their handler and, after the first frame, asks for today's attendance when the
 * doctor record says so. Back is the shell's: here it offers to leave the app.
 */
export function RevenueScreen(): ReactElement {
  const [held] = useState(() => {
    const { registry } = currentApp();
    const controller = registry.find(RevenueScreenController);
    // The figures are asked for as the tab starts, before its first frame is built: built first, the frame's icons
    // and fonts would take the connections ahead of them.
    void controller.onRefresh();
    return {
      controller,
      // Under the shell the registered one is handed back; "/revenue" alone gets one of its own.
      bottomBar: shellTabsOrOwn(),
    };
  });
  const { controller, bottomBar } = held;

  useAttendanceCheck();
  useEffect(() => {
    Utils.onChangeStatusBar();
    const shortcuts = currentApp().platform.launcherShortcuts;
    shortcuts.setShortcutItems(
      revenueShortcuts.map(({ type, localizedTitle, icon }) => ({ type, localizedTitle, icon })),
    );
    shortcuts.initialize((type) => {
      const tab = shortcutTab(type);
      if (tab !== undefined) bottomBar.onClick(tab);
    });
  }, [controller, bottomBar]);

  return (
    <main className={styles.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <RevenueHeaderView />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => controller.onRefresh()} holdsPull>
          <div className={styles.column}>
            <RevenueTitleView controller={controller} />
            <RevenueLoadFailedNotice controller={controller} />
            <RevenueEarningsView controller={controller} />
            <RevenueAppointmentsView controller={controller} />
          </div>
        </PullToRefresh>
      </div>
    </main>
  );
}

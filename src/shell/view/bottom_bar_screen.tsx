import type { ReactElement } from 'react';
import { useWillPop } from '../../framework/navigator';
import { useController, usePart } from '../../framework/parts';
import { showExitAppDialog } from '../../custom/dialog/exit_app_dialog';
import { BottomBarController } from '../controller/bottom_bar_controller';
import { BottomBarTab } from '../tabs';
import { BottomBarView } from '../widget/bottom_bar_view';
import { bottomBarPages } from './bottom_bar_pages';
import styles from './bottom_bar_screen.module.css';

/**
 * The signed-in home: the selected tab's page over the bar. Only that page is built; the other tabs' controllers
 * stay registered, so a page shown again finds its data.
 */
export function BottomBarScreen(): ReactElement {
  const controller = useController(BottomBarController);
  usePart(controller, 'idBottomBar');
  // The tab pages each answer back themselves; this is the floor under them, so that back in the shell never falls
  // through to closing the app: tabs 1 to 4 return to the revenue tab, which asks before leaving.
  useWillPop(() => {
    if (controller.selectedIndex !== BottomBarTab.revenue) controller.onClick(BottomBarTab.revenue);
    else void showExitAppDialog();
    return false;
  });
  const Page = bottomBarPages[controller.selectedIndex] ?? bottomBarPages[BottomBarTab.revenue];
  return (
    <div className={styles.screen}>
      <div className={styles.body}>
        <Page />
      </div>
      <BottomBarView controller={controller} />
    </div>
  );
}

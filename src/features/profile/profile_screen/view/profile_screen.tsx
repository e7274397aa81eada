import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { useWillPop } from '../../../../framework/navigator';
import { useController, usePart } from '../../../../framework/parts';
import { useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { shellTabs } from '../../../../shell';
import { ProfileScreenController } from '../controller/profile_screen_controller';
import { ProfileAboutView } from '../widget/profile_about_view';
import { ProfileAccountView } from '../widget/profile_account_view';
import { ProfileAppBarView } from '../widget/profile_app_bar_view';
import { ProfileGeneralView } from '../widget/profile_general_view';
import { ProfileInfoView } from '../widget/profile_info_view';
import styles from './profile_screen.module.css';

/**
 * The profile tab: the doctor's card and the menu. Complete from the first frame, built from the store and the
 * held record; it rebuilds when a record fetch ends.
 */
export function ProfileScreen(): ReactElement {
  const controller = useController(ProfileScreenController);
  usePart(controller, 'idProgressView');
  useLocale();
  useEffect(() => Utils.onChangeStatusBar(), []);
  // The tab never leaves: back shows the revenue tab.
  useWillPop(() => {
    const shell = shellTabs();
    if (shell === undefined) return true;
    shell.onClick(0);
    return false;
  });
  return (
    <div className={styles.screen} style={{ backgroundColor: AppColors.overviewBg }}>
      <ProfileAppBarView />
      <div className={styles.scroll}>
        <ProfileInfoView controller={controller} />
        <ProfileGeneralView />
        <ProfileAccountView controller={controller} />
        <ProfileAboutView />
      </div>
    </div>
  );
}

/*
 * Lays out the language page as a bar, a heading and the list area, and hands the list its
 * controller. Paging, selection and switching all live in that controller; this component only
 * looks it up and sets the status bar.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { currentApp } from '../../../../framework/app';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { LanguageScreenController } from '../controller/language_screen_controller';
import { LanguageAppBar } from '../widget/language_app_bar';
import { LanguageListView } from '../widget/language_list_view';
import styles from './language_screen.module.css';

/** The screen of "/language": the backend's active languages, the current one marked; a tap switches to it. */
export function LanguageScreen(): ReactElement {
  // The initializer runs on the first render only, so later renders keep the same controller. This
  // lookup is also what creates it, so LanguageScreenBinding must have registered it before the
  // screen is drawn.
  const [controller] = useState(() => currentApp().registry.find(LanguageScreenController));

  // The empty dependency list runs this after mounting, not on every render.
  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);

  return (
    <main className={frame.insetScreen} style={{ backgroundColor: AppColors.overviewBg }}>
      <LanguageAppBar />
      <div className={styles.heading}>
        <CommonTitleSubtitle
          title="txtChooseYourLanguage"
          subtitle="txtSelectLanguageUsedInApp"
          titleSize={18.5}
          subtitleSize={12}
          crossAxisAlignment="start"
          textAlign="start"
          gap={4}
          padding="4px 16px 16px"
        />
      </div>
      <div className={styles.listArea}>
        <LanguageListView controller={controller} />
      </div>
    </main>
  );
}

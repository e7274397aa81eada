/*
 * Draws the library page from a single controller taken out of the app's registry. The app bar and
 * the video list receive that same instance, so both show one shared state. The controller's
 * progress id redraws the frame, and the progress dialog wrapped around it follows
 * `isThumbnailLoading`.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { MyVideosController } from '../controller/my_videos_controller';
import { MyVideosAppBarView } from '../widget/my_videos_app_bar_view';
import { MyVideosView } from '../widget/my_videos_view';

/** The screen of "/myVideos": the doctor's own short videos. */
export function MyVideosScreen(): ReactElement {
  // Kept in state with no setter, so later renders reuse the first lookup and the children keep
  // one controller.
  const [controller] = useState(() => currentApp().registry.find(MyVideosController));
  useLocale();
  usePart(controller, MyVideosController.idProgressView);

  // The empty dependency list ties this to mounting, so redraws do not repeat it.
  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);

  return (
    <ProgressDialog isLoading={controller.isThumbnailLoading}>
      <div className={frame.screen} style={{ backgroundColor: AppColors.overviewBg }}>
        <MyVideosAppBarView controller={controller} />
        <main className={frame.body}>
          <MyVideosView controller={controller} />
        </main>
      </div>
    </ProgressDialog>
  );
}

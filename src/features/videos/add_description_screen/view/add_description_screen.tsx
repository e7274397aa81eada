/*
 * Lays out the add-description page around one controller taken from the registry and handed to
 * the four section views. The sections write to that controller and call its methods; the page
 * itself only reads `isLoading`, to cover everything with the progress overlay while an upload
 * runs. The route's binding must have registered the controller before the first render.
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
import { AddDescriptionController } from '../controller/add_description_controller';
import {
  AddDescriptionBottomView,
  AddDescriptionCommentView,
  AddDescriptionVideoView,
  AddDescriptionView,
} from '../widget/add_description_views';
import styles from '../widget/add_description_views.module.css';

/** The screen of "/addDescription": the picked video's preview, its description and the comment switch. */
export function AddDescriptionScreen(): ReactElement {
  // The lookup runs on the first render only, so later renders keep the same controller whatever
  // the registry then holds.
  const [controller] = useState(() => currentApp().registry.find(AddDescriptionController));
  useLocale();
  // `isLoading` is a plain field that React does not watch; the controller's update of this id is
  // what redraws the overlay.
  usePart(controller, AddDescriptionController.idProgressView);

  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);

  // The upload button stands outside `main`, so it is not part of the content that holds the three
  // sections.
  return (
    <ProgressDialog isLoading={controller.isLoading}>
      <div className={frame.screen} style={{ backgroundColor: AppColors.overviewBg }}>
        <ScreenTitleBar title={tr('txtAddDescription')} />
        <main className={`${frame.body} ${styles.scroll}`}>
          <AddDescriptionVideoView controller={controller} />
          <AddDescriptionView controller={controller} />
          <AddDescriptionCommentView controller={controller} />
        </main>
        <AddDescriptionBottomView controller={controller} />
      </div>
    </ProgressDialog>
  );
}

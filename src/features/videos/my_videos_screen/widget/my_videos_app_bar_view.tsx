/*
 * Draws the top bar of the library: back button, title and an upload chip. The bar takes no
 * subscription of its own; the chip listens to the controller and decides by itself whether to
 * appear. A tap on the chip opens the upload sheet, which looks the controller up again for
 * itself.
 */
import type { ReactElement } from 'react';
import { BarBackButton } from '../../../../custom/app_bar/bar_back_button';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { MyVideosController } from '../controller/my_videos_controller';
import { MyVideosUploadSheet } from './my_videos_upload_sheet';
import styles from './my_videos_widgets.module.css';

/** The upload chip; the empty library offers its own button instead, so the chip leaves only for an empty list. */
function UploadChip({ controller }: { controller: MyVideosController }): ReactElement | null {
  // Subscribed here and not in the bar, so a list change redraws the chip without the back button
  // and title.
  usePart(controller, MyVideosController.idProgressView);
  // Before any reply the optional chain gives undefined, which is not 0, so the chip also shows
  // during the first load and after a failed one.
  if (controller.getAllVideosModel?.videos?.length === 0) return null;
  return (
    <button
      type="button"
      className={styles.chip}
      onClick={() => void MyVideosUploadSheet.show()}
      style={{ backgroundColor: AppColors.overviewTeal }}
    >
      <AssetImage path="assets/icons/add_box.png" width={15} tint={AppColors.white} />
      <span style={FontStyle.fontStyleW600(AppColors.white, 11.5)}>{tr('txtUploadVideos')}</span>
    </button>
  );
}

export function MyVideosAppBarView({ controller }: { controller: MyVideosController }): ReactElement {
  return (
    <header className={styles.appBar}>
      <BarBackButton />
      <h1 className={styles.title} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 19)}>
        {tr('txtMyVideos')}
      </h1>
      <UploadChip controller={controller} />
    </header>
  );
}

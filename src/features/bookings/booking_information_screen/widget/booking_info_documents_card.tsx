/*
 * Shows a single button for the uploaded report and opens the picture in a dialog when tapped. The
 * card itself never loads the picture; the image string is only passed on to the dialog, and an
 * empty one is not filtered out here.
 */
import type { ReactElement } from 'react';
import line from '../../../../custom/common/one_line.module.css';
import { ImageViewDialog } from '../../../../custom/dialog/image_view_dialog';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { currentApp } from '../../../../framework/app';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './booking_info_widgets.module.css';

/** The uploaded report: a tap shows the picture large. */
export function BookingInfoDocumentsCard({ image }: { image: string }): ReactElement {
  // The app is looked up at the tap, not while rendering, so the dialog goes to the navigator
  // current at that moment. The result of the dialog call is dropped with void, as nothing here
  // waits for it to close.
  const open = (): void => {
    void currentApp().navigator.dialog(() => <ImageViewDialog image={image} />, { frame: 'bare' });
  };
  // The whole card is one button, so a tap on either icon or the label opens the picture. The
  // explicit type keeps it from submitting a form it might be placed in.
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.documents}`}
      onClick={open}
      style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
    >
      <AssetImage path="assets/icons/dr_file.png" width={24} tint={AppColors.cancelledIcon} />
      <span className={`${line.oneLine} ${styles.grow}`} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>
        {tr('txtUploadReport')}
      </span>
      <AssetImage path="assets/icons/chevron_right.png" width={12} tint={AppColors.overviewGrey} />
    </button>
  );
}

/*
 * Shows the bottom sheet that offers two sources for a new video. `show` finds the controller,
 * then hands it through the sheet's view to one card per source. A tap goes straight from the card
 * to the controller's pick method, so no choice is returned through the sheet. The cards share one
 * presentational component and differ in icon, texts, handler and the controller id they listen
 * to.
 */
import type { ReactElement } from 'react';
import { BottomSheetHeader } from '../../../../custom/bottom_sheet/bottom_sheet_header';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import { MyVideosController, uploadSheetName } from '../controller/my_videos_controller';
import styles from './my_videos_upload_sheet.module.css';

/**
 * `icon` is an asset path, while `title` and `description` are printed as given, so callers
 * translate them first.
 */
export interface MyVideosUploadOptionProps {
  icon: string;
  title: string;
  description: string;
  onTap: () => void;
}

/** One source of the upload sheet: the whole card is the tap target. */
export function MyVideosUploadOption({ icon, title, description, onTap }: MyVideosUploadOptionProps): ReactElement {
  // A real button makes the whole card reachable by keyboard; the spans inside carry no handlers
  // of their own.
  return (
    <button
      type="button"
      className={styles.option}
      onClick={onTap}
      style={{
        backgroundColor: withOpacity(AppColors.overviewTeal, 0.05),
        border: `1px solid ${withOpacity(AppColors.overviewTeal, 0.25)}`,
      }}
    >
      <span className={styles.optionIcon} style={{ backgroundColor: withOpacity(AppColors.overviewTeal, 0.12) }}>
        <AssetImage path={icon} width={22} tint={AppColors.overviewTeal} />
      </span>
      <span className={styles.optionTexts}>
        <span style={poppinsStyle({ size: 13.5, weight: 600, color: AppColors.onboardingTitle })}>{title}</span>
        <span style={poppinsStyle({ size: 11.5, weight: 400, color: AppColors.overviewGrey })}>{description}</span>
      </span>
      <AssetImage path="assets/icons/chevron_right.png" width={14} tint={AppColors.overviewTeal} />
    </button>
  );
}

function GalleryOption({ controller }: { controller: MyVideosController }): ReactElement {
  // Listens to the gallery id alone, so an update sent for the camera id does not redraw this
  // card.
  usePart(controller, MyVideosController.idVideoGallery);
  return (
    <MyVideosUploadOption
      icon="assets/icons/photo.png"
      title={tr('txtGallery')}
      description={tr('txtContinueWithGalleryDesc')}
      onTap={() => void controller.onPickVideoGallery()}
    />
  );
}

function CameraOption({ controller }: { controller: MyVideosController }): ReactElement {
  // The counterpart of the gallery card's subscription: each source has its own id and can be
  // redrawn separately.
  usePart(controller, MyVideosController.idVideoCamera);
  return (
    <MyVideosUploadOption
      icon="assets/icons/camera.png"
      title={tr('txtCamera')}
      description={tr('txtContinueWithCameraDesc')}
      onTap={() => void controller.onPickCameraVideo()}
    />
  );
}

/**
 * Passes the controller on without subscribing; the header and layout do not depend on its state.
 */
function MyVideosUploadSheetView({ controller }: { controller: MyVideosController }): ReactElement {
  return (
    <div className={styles.sheet} style={{ backgroundColor: AppColors.white }}>
      <BottomSheetHeader title={tr('txtUploadVideos')} subtitle={tr('txtUploadVideosDesc')} />
      <div className={styles.options}>
        <GalleryOption controller={controller} />
        <CameraOption controller={controller} />
      </div>
    </div>
  );
}

/** Where a new video comes from: the gallery or a recording. A pick closes the sheet; backing out leaves it open. */
export const MyVideosUploadSheet = {
  // The promise is the navigator's own. The callers in the chip and the empty view discard it,
  // since a pick is handled by the controller and not by whoever opened the sheet.
  show(): Promise<unknown> {
    const { navigator, registry } = currentApp();
    const controller = registry.find(MyVideosController);
    // The name comes from the controller's module, so the sheet and the controller share one
    // constant; a literal here could drift away from it.
    return navigator.bottomSheet(() => <MyVideosUploadSheetView controller={controller} />, {
      name: uploadSheetName,
      label: tr('txtUploadVideos'),
      barrierColor: 'rgba(0, 0, 0, 0.45)',
    });
  },
};

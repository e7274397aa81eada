import type { ReactElement } from 'react';
import { BottomSheetHeader } from '../../../../custom/bottom_sheet/bottom_sheet_header';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { currentApp } from '../../../../framework/app';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { poppinsStyle } from '../../../../utils/font_style';
import styles from './chat_views.module.css';

/** One choice of the attachment sheet; a tap closes the sheet first, so what it opens stands over the conversation. */
export function ChatAttachmentOption({
  icon,
  title,
  subtitle,
  onTap,
  divider,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  divider: boolean;
}): ReactElement {
  return (
    <>
      <button
        type="button"
        className={styles.option}
        onClick={() => {
          currentApp().navigator.back();
          onTap();
        }}
      >
        <span className={styles.optionIcon} style={{ backgroundColor: AppColors.authBanner }}>
          <AssetImage path={icon} width={24} tint={AppColors.overviewTeal} />
        </span>
        <span className={styles.optionTexts}>
          <span style={poppinsStyle({ size: 14, weight: 600, color: AppColors.onboardingTitle })}>{title}</span>
          <span style={poppinsStyle({ size: 11.5, weight: 400, color: AppColors.overviewGrey })}>{subtitle}</span>
        </span>
        <AssetImage path="assets/icons/chevron_right.png" width={12} tint={AppColors.overviewGrey} />
      </button>
      {divider && <div className={styles.divider} style={{ backgroundColor: AppColors.overviewCardBorder }} />}
    </>
  );
}

export interface AttachmentActions {
  camera: () => void;
  photos: () => void;
  videos: () => void;
}

function ChatAttachmentSheetView({ camera, photos, videos }: AttachmentActions): ReactElement {
  return (
    <div className={styles.sheet}>
      <BottomSheetHeader title={tr('txtAddAttachment')} subtitle={tr('txtAddAttachmentDes')} />
      <ChatAttachmentOption
        icon="assets/icons/camera.png"
        title={tr('txtCamera')}
        subtitle={tr('txtCameraDes')}
        onTap={camera}
        divider
      />
      <ChatAttachmentOption
        icon="assets/icons/photo.png"
        title={tr('txtPhotos')}
        subtitle={tr('txtPhotosDes')}
        onTap={photos}
        divider
      />
      <ChatAttachmentOption
        icon="assets/icons/video_camera.png"
        title={tr('txtVideos')}
        subtitle={tr('txtVideosDes')}
        onTap={videos}
        divider={false}
      />
    </div>
  );
}

/** The sheet of what can be attached: a photo from the camera, a picture or a video from the gallery. */
export const ChatAttachmentSheet = {
  show(actions: AttachmentActions): Promise<unknown> {
    return currentApp().navigator.bottomSheet(() => <ChatAttachmentSheetView {...actions} />, {
      barrierColor: 'rgba(0, 0, 0, 0.45)',
      label: tr('txtAddAttachment'),
    });
  },
};

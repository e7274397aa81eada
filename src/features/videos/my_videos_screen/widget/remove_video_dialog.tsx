/*
 * Asks for confirmation before a video is removed. The opener puts the question into a named
 * dialog and carries the video's id along as a prop. Confirming passes that id to the controller,
 * which does the actual work. The caller's promise does not tell which button was pressed, so code
 * that needs the outcome must look at the controller.
 */
import type { ReactElement } from 'react';
import { DialogSecondaryButton } from '../../../../custom/app_button/dialog_secondary_button';
import { PrimaryAppButton } from '../../../../custom/app_button/primary_app_button';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { currentApp } from '../../../../framework/app';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { MyVideosController, removeVideoDialogName } from '../controller/my_videos_controller';
import styles from './my_videos_widgets.module.css';

/**
 * Hidden from screen readers and from keyboard focus, because the warning text beside it already
 * says what it means.
 */
function WarningIcon(): ReactElement {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.cancelledIcon}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M12 3l10 18H2z" />
      <path d="M12 10v5M12 18v.5" />
    </svg>
  );
}

/** Asks before deleting the video of `videoId` ("" when its record has none); cancel, the barrier or back close it. */
export function RemoveVideoDialog({ videoId }: { videoId: string }): ReactElement {
  // The dialog is built by the navigator and not as a child of the screen, so it follows the
  // language with its own call.
  useLocale();
  // Looked up instead of passed in, so the opener needs nothing but the id; it is the registry's
  // controller, the same source the library screen uses. The confirm handler does no more than
  // call it: this component neither deletes anything nor closes itself afterwards.
  const controller = currentApp().registry.find(MyVideosController);
  return (
    <div className={styles.dialogFrame}>
      <div className={styles.dialog} style={{ backgroundColor: AppColors.white }}>
        <div className={styles.dialogBadge} style={{ backgroundColor: AppColors.cancelledCircle }}>
          <AssetImage path="assets/icons/delete_video.png" width={30} tint={AppColors.cancelledIcon} />
        </div>
        <h2 className={styles.dialogTitle} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 19)}>
          {tr('txtRemoveReelTitle')}
        </h2>
        <p className={styles.dialogText} style={FontStyle.fontStyleW400(AppColors.authSubtitle, 13.5)}>
          {tr('txtRemoveReelDescription')}
        </p>
        <div className={styles.warning} style={{ backgroundColor: AppColors.cancelledBg }}>
          <WarningIcon />
          <span style={FontStyle.fontStyleW500(AppColors.cancelledIcon, 12.5)}>{tr('txtRemoveReelWarning')}</span>
        </div>
        <div className={styles.dialogActions}>
          <PrimaryAppButton
            label={tr('txtRemoveReelConfirm')}
            labelStyle={FontStyle.fontStyleW600(AppColors.white, 13)}
            color={AppColors.cancelledIcon}
            borderRadius={46}
            height={42}
            onTap={() => void controller.onConfirmDelete(videoId)}
          />
          <DialogSecondaryButton label={tr('txtCancel')} />
        </div>
      </div>
    </div>
  );
}

/** Opens the question over a black barrier at 60 %, which a tap closes. */
export function showRemoveVideoDialog(videoId: string): Promise<void> {
  // The name is a constant from the controller's module, so both sides refer to this dialog by the
  // same value. The final `then` drops whatever the dialog resolves with and turns the promise
  // into a plain `Promise<void>`; a rejection would still pass through.
  return currentApp()
    .navigator.dialog(() => <RemoveVideoDialog videoId={videoId} />, {
      name: removeVideoDialogName,
      barrierColor: 'rgba(0, 0, 0, 0.6)',
      barrierDismissible: true,
      frame: 'bare',
    })
    .then(() => undefined);
}

/*
 * Shows a summary of a finished call on top of the current screen. showCallCutDialog hands the
 * navigator a callback that builds CallCutDialog from the given props, and the component draws
 * from those values alone, with no state of its own. Its button receives just a label, so closing
 * is left to DialogSecondaryButton and the navigator. With an empty duration the pill keeps its
 * clock icon and the minutes caption and leaves out the number.
 */
import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { tr, useLocale } from '../../framework/translations';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { DialogSecondaryButton } from '../app_button/dialog_secondary_button';
import { AssetImage } from '../icons/asset_image';
import { NetworkPhoto } from '../icons/network_photo';
import styles from './call_cut_dialog.module.css';

export interface CallCutDialogProps {
  /** The peer's picture URL. */
  image: string;
  /**
   * Shown as given, without going through tr().
   */
  name: string;
  /** "MM:SS", or "" when the call's clock never ran. */
  duration: string;
}

/**
 * Identifies this dialog to the navigator, so code that matches on the name has to change with it.
 */
export const callCutDialogName = 'callCut';

/** Once a call has ended: with whom it was and how long it lasted; its one button closes it. */
export function CallCutDialog({ image, name, duration }: CallCutDialogProps): ReactElement {
  // The result is unused: the tr() calls below take no locale, so a language change reaches these
  // texts only when the component renders again.
  useLocale();
  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        <span
          style={{
            width: 92,
            height: 92,
            borderRadius: '50%',
            backgroundColor: AppColors.white,
            border: `3px solid ${AppColors.registrationTealLight}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NetworkPhoto
            url={image}
            style={{ width: 80, height: 80 }}
            placeholder={<AssetImage path="assets/icons/user_placeholder.png" width={80} tint="#D5D7EC" />}
          />
        </span>
        <h2 className={styles.name} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 18)}>
          {name}
        </h2>
        <p className={styles.caption} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12)}>
          {tr('txtCallDuration')}
        </p>
        <div className={styles.pill} style={{ backgroundColor: AppColors.registrationTealLight }}>
          <AssetImage path="assets/icons/dr_clock.png" width={20} tint={AppColors.overviewTeal} />
          {duration !== '' && (
            <span data-role="call-duration" style={FontStyle.fontStyleW700(AppColors.overviewTeal, 24)}>
              {duration}
            </span>
          )}
          <span style={FontStyle.fontStyleW500(AppColors.overviewTeal, 12)}>{tr('txtMinutes')}</span>
        </div>
        <div className={styles.actions}>
          <DialogSecondaryButton label={tr('txtClose')} />
        </div>
      </div>
    </div>
  );
}

/** Opens the summary over a black barrier at 80 %; the barrier, back and Close each close it. */
export function showCallCutDialog(props: CallCutDialogProps): void {
  // The promise is dropped, so a caller can neither wait for the summary to close nor learn how it
  // was closed.
  void currentApp().navigator.dialog(() => <CallCutDialog {...props} />, {
    name: callCutDialogName,
    barrierColor: 'rgba(0, 0, 0, 0.8)',
    barrierDismissible: true,
    frame: 'bare',
  });
}

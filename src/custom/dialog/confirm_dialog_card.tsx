/*
 * Gives confirmation questions one card and one way to be shown. A dialog such as ExitAppDialog
 * translates its texts and passes them to ConfirmDialogCard with an onConfirm, and
 * showConfirmDialog puts that element on the navigator under a name. The card keeps no state and
 * reports the answer only by running onConfirm.
 */
import type { ReactElement, ReactNode } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { DialogSecondaryButton } from '../app_button/dialog_secondary_button';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { AssetImage } from '../icons/asset_image';
import styles from './confirm_dialog.module.css';

export interface ConfirmDialogCardProps {
  /** The frame's distance from the screen edges. */
  padding: string;
  /**
   * A CSS length with its unit, such as "20px", because it goes into the style unchanged; the
   * confirm button's own radius is a plain number.
   */
  borderRadius: string;
  /** Texts already translated. */
  title: string;
  text: string;
  cancelLabel: string;
  confirmLabel: string;
  /**
   * Passed straight to the confirm button; the card adds no closing step around it.
   */
  onConfirm: () => void;
}

/** The card of the two sign-off questions: the badge, the question, and cancel (closes the dialog) or confirm. */
export function ConfirmDialogCard({
  padding,
  borderRadius,
  title,
  text,
  cancelLabel,
  confirmLabel,
  onConfirm,
}: ConfirmDialogCardProps): ReactElement {
  return (
    <div className={styles.frame} style={{ padding }}>
      <div className={styles.card} style={{ borderRadius }}>
        <div className={styles.badge} style={{ backgroundColor: AppColors.authBanner }}>
          <AssetImage path="assets/icons/log_out.png" width={28} tint={AppColors.overviewTeal} />
        </div>
        <h2 className={styles.title} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 19)}>
          {title}
        </h2>
        <p className={styles.text} style={FontStyle.fontStyleW400(AppColors.authSubtitle, 13.5)}>
          {text}
        </p>
        <div className={styles.actions}>
          <DialogSecondaryButton label={cancelLabel} />
          <PrimaryAppButton
            label={confirmLabel}
            labelStyle={FontStyle.fontStyleW600(AppColors.white, 13)}
            color={AppColors.overviewTeal}
            borderRadius={46}
            height={42}
            onTap={onConfirm}
          />
        </div>
      </div>
    </div>
  );
}

/** Shows a question over a dark barrier that a tap (or back) closes. */
export function showConfirmDialog(name: string, content: () => ReactNode): Promise<void> {
  // Whatever the dialog resolves with is replaced by undefined, so awaiting this tells that the
  // question is gone, not whether it was confirmed.
  return currentApp()
    .navigator.dialog(content, {
      name,
      barrierColor: 'rgba(0, 0, 0, 0.8)',
      barrierDismissible: true,
      frame: 'bare',
    })
    .then(() => undefined);
}

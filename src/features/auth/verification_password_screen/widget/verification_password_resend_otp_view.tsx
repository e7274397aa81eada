/*
 * Switches between a waiting text and a resend link according to the controller's isTimerRunning.
 * A tap on the link asks the controller for a new code at the address the screen was opened with.
 */
import type { ReactElement } from 'react';
import { AuthTextLink } from '../../../../custom/auth/auth_text_link';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { VerificationPasswordController } from '../controller/verification_password_controller';
import styles from './verification_password_views.module.css';

/** The countdown while a resend must wait, then the resend link. */
export function VerificationPasswordResendOtpView({
  controller,
}: {
  controller: VerificationPasswordController;
}): ReactElement {
  // Subscribing here confines the redraws for timer updates to this line; without it, the
  // remaining time and the change to the link would wait for a parent to render.
  usePart(controller, VerificationPasswordController.idOTPTimer);
  return (
    <div className={styles.resend} aria-live="polite">
      {controller.isTimerRunning ? (
        <p className={styles.resendText} style={FontStyle.fontStyleW400(AppColors.authSubtitle, 14.5)}>
          {`${tr('txtResendCodeIn')} ${controller.formattedTime()}`}
        </p>
      ) : (
        <AuthTextLink
          text={tr('txtResendCode')}
          onTap={() => void controller.onResendOtpApiCall(controller.email)}
          fontSize={14.5}
          fontWeight={600}
        />
      )}
    </div>
  );
}

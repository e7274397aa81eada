/*
 * Builds the code verification page around one controller from the app's registry. The header gets
 * plain values, the code field and the resend line get the controller itself, and the verify
 * button calls its onVerifyClick. The page redraws for the progress part, while the resend line
 * subscribes to the timer part on its own, so the countdown needs no subscription here.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AuthAppBar } from '../../../../custom/auth/auth_app_bar';
import { AuthScrollBody } from '../../../../custom/auth/auth_scroll_body';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { VerificationPasswordController } from '../controller/verification_password_controller';
import { VerificationPasswordBackView } from '../widget/verification_password_back_view';
import { VerificationPasswordButtonView } from '../widget/verification_password_button_view';
import { VerificationPasswordHeaderView } from '../widget/verification_password_header_view';
import { VerificationPasswordOtpView } from '../widget/verification_password_otp_view';
import { VerificationPasswordResendOtpView } from '../widget/verification_password_resend_otp_view';

/** The screen of "/verificationPassword": the mailed code, its resend and its check. */
export function VerificationPasswordScreen(): ReactElement {
  // Looked up once per mount: the first lookup also creates the controller, because the binding
  // registers it lazily, and later renders reuse it.
  const [controller] = useState(() => currentApp().registry.find(VerificationPasswordController));
  useLocale();
  // The progress dialog reads isLoading as a plain property, so this subscription is what brings
  // its changes to the screen.
  usePart(controller, VerificationPasswordController.idProgressView);

  useEffect(() => {
    // The empty dependency list ties the status bar call to mounting; redraws for progress or a
    // new locale do not repeat it.
    Utils.onChangeStatusBar();
  }, []);

  return (
    <ProgressDialog isLoading={controller.isLoading}>
      <main className={frame.screen} style={{ backgroundColor: AppColors.onboardingBg }}>
        <AuthAppBar title={tr('txtVerification')} />
        <div className={frame.body}>
          <AuthScrollBody>
            <VerificationPasswordHeaderView email={controller.email} codeLength={controller.otpLength} />
            <VerificationPasswordOtpView controller={controller} />
            <VerificationPasswordResendOtpView controller={controller} />
            <VerificationPasswordButtonView onTap={() => void controller.onVerifyClick(() => Utils.currentFocus())} />
            <VerificationPasswordBackView />
          </AuthScrollBody>
        </div>
      </main>
    </ProgressDialog>
  );
}

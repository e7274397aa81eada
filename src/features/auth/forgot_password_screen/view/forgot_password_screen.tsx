/*
 * Puts the forgotten-password form together and covers it with a progress dialog while its
 * controller is loading. The controller comes from the registry, so the route's binding must have
 * registered it before the first render. That one instance is handed to the e-mail field and
 * receives the tap on the button, which is how the typed address and the submit action meet.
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
import { ForgotPasswordController } from '../controller/forgot_password_controller';
import { ForgotPasswordBackView } from '../widget/forgot_password_back_view';
import { ForgotPasswordButtonView } from '../widget/forgot_password_button_view';
import { ForgotPasswordEmailView } from '../widget/forgot_password_email_view';
import { ForgotPasswordHeaderView } from '../widget/forgot_password_header_view';

/** The screen of "/forgotPassword": the address the one-time code is mailed to. */
export function ForgotPasswordScreen(): ReactElement {
  // The initialiser function makes the lookup run when the screen mounts, not on each re-render,
  // so the same controller is kept throughout.
  const [controller] = useState(() => currentApp().registry.find(ForgotPasswordController));
  useLocale();
  // `isLoading` is a plain field that React does not watch; this ties the screen to the
  // controller's progress updates.
  usePart(controller, ForgotPasswordController.idProgressView);

  useEffect(() => {
    Utils.onChangeStatusBar();
  }, []);

  return (
    <ProgressDialog isLoading={controller.isLoading}>
      <main className={frame.screen} style={{ backgroundColor: AppColors.onboardingBg }}>
        <AuthAppBar title={tr('txtForgetPasswordTitle')} />
        <div className={frame.body}>
          <AuthScrollBody>
            <ForgotPasswordHeaderView />
            <ForgotPasswordEmailView controller={controller} />
            <ForgotPasswordButtonView onTap={() => void controller.onContinueClick(() => Utils.currentFocus())} />
            <ForgotPasswordBackView />
          </AuthScrollBody>
        </div>
      </main>
    </ProgressDialog>
  );
}

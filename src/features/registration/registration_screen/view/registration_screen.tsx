/*
 * Shows the account step and, on import, hands the controller the page that follows it. The form
 * and the Register button share one controller from the registry; a tap runs its checks and the
 * status call, during which the progress view covers the form's loading state. When the reply
 * allows an application, the controller pushes the personal details, which find the same
 * controller and so the same typed values.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AuthAppBar } from '../../../../custom/auth/auth_app_bar';
import { AuthScrollBody } from '../../../../custom/auth/auth_scroll_body';
import { AuthTncText } from '../../../../app_widgets/auth_tnc_text';
import { HideOnKeyboard } from '../../../../custom/keyboard/hide_on_keyboard';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import frame from '../../../../custom/screen/screen_frame.module.css';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { completeRegistrationPage, RegistrationController } from '../controller/registration_controller';
import {
  RegistrationAddInfoView,
  RegistrationButtonView,
  RegistrationFooterView,
  RegistrationHeaderView,
} from '../widget/registration_views';
import { CompleteRegistrationScreen } from './complete_registration_screen';

// Runs once, when this module is first loaded, and replaces the placeholder that renders nothing.
// onRegisterClick reads the page at the moment it navigates, so the assignment has to come before
// the first successful Register; importing this screen ensures that.
completeRegistrationPage.page = CompleteRegistrationScreen;

/** The screen of "/registration": the new doctor's account. */
export function RegistrationScreen(): ReactElement {
  const [controller] = useState(() => currentApp().registry.find(RegistrationController));
  useLocale();
  // Redraws on both changes of isLoading, which surround the status call here and the
  // specialty-list call of the next page.
  usePart(controller, RegistrationController.idProgressView);

  useEffect(() => {
    Utils.onChangeStatusBar();
  });

  return (
    <ProgressDialog isLoading={controller.isLoading}>
      <main className={frame.screen} style={{ backgroundColor: AppColors.onboardingBg }}>
        <AuthAppBar title={tr('txtRegistration')} />
        <div className={frame.body}>
          <AuthScrollBody>
            <RegistrationHeaderView />
            <RegistrationAddInfoView controller={controller} />
            <RegistrationButtonView controller={controller} />
            <AuthTncText leadText={tr('txtByProceedingForward')} />
          </AuthScrollBody>
        </div>
        <HideOnKeyboard>
          <RegistrationFooterView />
        </HideOnKeyboard>
      </main>
    </ProgressDialog>
  );
}

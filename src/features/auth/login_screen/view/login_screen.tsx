/*
 * Lays out the sign-in screen and connects it to the one `LoginScreenController` found in the
 * registry, which the route's binding must have registered first. The fields write into that
 * controller, the button calls its `onLogInClick`, and its loading flag drives the progress dialog
 * over the whole screen.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ProgressDialog } from '../../../../custom/progress_indicator/progress_dialog';
import { currentApp } from '../../../../framework/app';
import { usePart } from '../../../../framework/parts';
import { useLocale } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import { LoginScreenController } from '../controller/login_screen_controller';
import { LoginButtonView } from '../widget/login_button_view';
import { LoginForgotPasswordView } from '../widget/login_forgot_password_view';
import { LoginHeroView } from '../widget/login_hero_view';
import { LoginInfoView } from '../widget/login_info_view';
import { LoginTitleView } from '../widget/login_title_view';
import { LoginTncAndPolicyView } from '../widget/login_tnc_and_policy_view';
import styles from './login_screen.module.css';

/** The screen of "/login": e-mail and password sign-in of an accepted doctor. */
export function LoginScreen(): ReactElement {
  // Looked up once per mount, so the typed texts and the form key stay with the same controller
  // across re-renders.
  const [controller] = useState(() => currentApp().registry.find(LoginScreenController));
  useLocale();
  // The controller's `setLoading` announces its change under this id, and the render that follows
  // reads the new `isLoading`.
  usePart(controller, LoginScreenController.idProgressView);

  // Without a dependency list this runs after every render, not just after the first.
  useEffect(() => {
    Utils.onChangeStatusBar();
  });

  return (
    <ProgressDialog isLoading={controller.isLoading}>
      <main className={styles.screen} style={{ backgroundColor: AppColors.onboardingBg }}>
        <div className={styles.column}>
          <LoginHeroView />
          <div className={styles.form}>
            <LoginTitleView />
            <LoginInfoView controller={controller} />
            <LoginForgotPasswordView />
            <LoginButtonView onTap={() => void controller.onLogInClick(() => Utils.currentFocus())} />
            <LoginTncAndPolicyView />
          </div>
        </div>
      </main>
    </ProgressDialog>
  );
}

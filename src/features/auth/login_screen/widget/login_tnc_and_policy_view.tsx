/*
 * Shows the consent text, a divider and the prompt to register. The registration link uses
 * `navigator.off`, not `toNamed` as the forgotten-password link does, so the sign-in screen is
 * replaced and going back from the registration does not lead to it.
 */
import type { ReactElement } from 'react';
import { AuthDivider } from '../../../../custom/auth/auth_divider';
import { AuthFooterPrompt } from '../../../../custom/auth/auth_footer_prompt';
import { AuthTncText } from '../../../../app_widgets/auth_tnc_text';
import { currentApp } from '../../../../framework/app';
import { tr } from '../../../../framework/translations';
import { Routes } from '../../../../routes/routes';
import styles from './login_views.module.css';

/** The consent line, and the way to the registration, which takes the sign-in screen's place. */
export function LoginTncAndPolicyView(): ReactElement {
  return (
    <div className={styles.tnc}>
      <AuthTncText leadText={tr('txtByContinuingAgree')} />
      <AuthDivider />
      <div className={styles.prompt}>
        <AuthFooterPrompt
          prompt={tr('txtNewToPlatform')}
          linkText={tr('txtRegister')}
          onTap={() => void currentApp().navigator.off(Routes.registration)}
          underline
        />
      </div>
    </div>
  );
}

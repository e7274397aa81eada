/*
 * Shows the link to the forgotten-password screen, opened by route name. It is opened on top of
 * the sign-in, so that screen's `navigator.back()` can return here.
 */
import type { ReactElement } from 'react';
import { AuthTextLink } from '../../../../custom/auth/auth_text_link';
import { currentApp } from '../../../../framework/app';
import { tr } from '../../../../framework/translations';
import { Routes } from '../../../../routes/routes';
import styles from './login_views.module.css';

export function LoginForgotPasswordView(): ReactElement {
  return (
    <div className={styles.forgot}>
      <AuthTextLink
        text={tr('txtForgotPasswordQuestion')}
        onTap={() => void currentApp().navigator.toNamed(Routes.forgotPassword)}
        fontSize={13}
        fontWeight={600}
      />
    </div>
  );
}

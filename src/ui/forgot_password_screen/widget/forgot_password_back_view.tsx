import type { ReactElement } from 'react';
import { AuthTextLink } from '../../../custom/auth/auth_text_link';
import { HideOnKeyboard } from '../../../custom/keyboard/hide_on_keyboard';
import { currentApp } from '../../../framework/app';
import { tr } from '../../../framework/translations';
import styles from './forgot_password_views.module.css';

/** The way back to the sign-in screen, out of the way while the keyboard is open. */
export function ForgotPasswordBackView(): ReactElement {
  return (
    <div className={styles.footer}>
      <HideOnKeyboard>
        <AuthTextLink
          text={tr('txtBackToLogIn')}
          onTap={() => currentApp().navigator.back()}
          fontSize={15.5}
          fontWeight={600}
        />
      </HideOnKeyboard>
    </div>
  );
}

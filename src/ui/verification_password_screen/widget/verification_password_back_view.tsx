import type { ReactElement } from 'react';
import { AuthTextLink } from '../../../custom/auth/auth_text_link';
import { HideOnKeyboard } from '../../../custom/keyboard/hide_on_keyboard';
import { currentApp } from '../../../framework/app';
import { tr } from '../../../framework/translations';
import styles from './verification_password_views.module.css';

/** Back one screen, to the e-mail screen; out of the way while the keyboard is open. */
export function VerificationPasswordBackView(): ReactElement {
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

import type { ReactElement } from 'react';
import { AuthFooterLink } from '../../../../custom/auth/auth_footer_link';
import { currentApp } from '../../../../framework/app';
import { tr } from '../../../../framework/translations';

/** The way back to the sign-in screen, out of the way while the keyboard is open. */
export function ForgotPasswordBackView(): ReactElement {
  return <AuthFooterLink text={tr('txtBackToLogIn')} onTap={() => currentApp().navigator.back()} />;
}

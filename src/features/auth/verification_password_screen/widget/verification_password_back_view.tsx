import type { ReactElement } from 'react';
import { AuthFooterLink } from '../../../../custom/auth/auth_footer_link';
import { currentApp } from '../../../../framework/app';
import { tr } from '../../../../framework/translations';

/** Back one screen, to the e-mail screen; out of the way while the keyboard is open. */
export function VerificationPasswordBackView(): ReactElement {
  return <AuthFooterLink text={tr('txtBackToLogIn')} onTap={() => currentApp().navigator.back()} />;
}

/*
 * Fills the shared badge header with this screen's picture and translated texts, looking the texts
 * up on each render.
 */
import type { ReactElement } from 'react';
import { AuthBadgeHeader } from '../../../../custom/auth/auth_badge_header';
import { tr } from '../../../../framework/translations';

export function ForgotPasswordHeaderView(): ReactElement {
  return (
    <AuthBadgeHeader
      image="assets/images/forgot_password_badge.png"
      title={tr('txtResetYourPassword')}
      subtitle={tr('txtForgotPasswordDes')}
      paddingTop={41}
    />
  );
}

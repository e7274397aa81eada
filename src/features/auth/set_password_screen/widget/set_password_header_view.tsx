/*
 * Supplies the picture and translated texts for the top of the set-password page; it takes no
 * props and keeps no state.
 */
import type { ReactElement } from 'react';
import { AuthBadgeHeader } from '../../../../custom/auth/auth_badge_header';
import { tr } from '../../../../framework/translations';

export function SetPasswordHeaderView(): ReactElement {
  return (
    <AuthBadgeHeader
      image="assets/images/set_password.png"
      title={tr('txtSetPassword')}
      subtitle={tr('txtDesPleaseFillDetail')}
      paddingTop={32}
    />
  );
}

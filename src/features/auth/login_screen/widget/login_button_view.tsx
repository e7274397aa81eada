/*
 * Shows the sign-in button and passes its tap to the caller, which does the validation and guards
 * against repeated taps.
 */
import type { ReactElement } from 'react';
import { AuthPrimaryButton } from '../../../../custom/auth/auth_primary_button';
import { tr } from '../../../../framework/translations';
import styles from './login_views.module.css';

export function LoginButtonView({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <div className={styles.button}>
      <AuthPrimaryButton label={tr('txtLogIn')} onTap={onTap} height={47} arrow={false} />
    </div>
  );
}

/*
 * Shows the continue button with a security note below it. The tap is passed straight to the
 * caller, so validation and sending are left to whoever supplies `onTap`.
 */
import type { ReactElement } from 'react';
import { AuthInfoBanner } from '../../../../custom/auth/auth_info_banner';
import { AuthPrimaryButton } from '../../../../custom/auth/auth_primary_button';
import { tr } from '../../../../framework/translations';
import styles from './forgot_password_views.module.css';

export function ForgotPasswordButtonView({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <div className={styles.button}>
      <AuthPrimaryButton label={tr('txtContinue')} onTap={onTap} height={48} arrow={false} />
      <AuthInfoBanner icon="assets/icons/shield_check.png" text={tr('txtSecureRecoverInfo')} />
    </div>
  );
}

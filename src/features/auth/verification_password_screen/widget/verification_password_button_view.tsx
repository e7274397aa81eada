/*
 * Puts the verify button above a banner about checking the spam folder. A tap goes straight to
 * onTap, so validation and the request stay with the caller.
 */
import type { ReactElement } from 'react';
import { AuthInfoBanner } from '../../../../custom/auth/auth_info_banner';
import { AuthPrimaryButton } from '../../../../custom/auth/auth_primary_button';
import { tr } from '../../../../framework/translations';
import styles from './verification_password_views.module.css';

export function VerificationPasswordButtonView({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <div className={styles.button}>
      <AuthPrimaryButton label={tr('txtVerifyAndContinue')} onTap={onTap} height={48} arrow={false} />
      <AuthInfoBanner icon="assets/icons/info.png" text={tr('txtCheckSpamInfo')} />
    </div>
  );
}

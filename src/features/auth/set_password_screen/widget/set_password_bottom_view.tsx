/*
 * Draws the verify button at the foot of the page and passes its tap to onTap; checking and
 * sending are left to the caller.
 */
import type { ReactElement } from 'react';
import { AuthPrimaryButton } from '../../../../custom/auth/auth_primary_button';
import { tr } from '../../../../framework/translations';
import styles from './set_password_views.module.css';

/** The screen's bottom bar with its one button. */
export function SetPasswordBottomView({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <div className={styles.bottom}>
      <AuthPrimaryButton label={tr('txtVerify')} onTap={onTap} height={48} arrow />
    </div>
  );
}

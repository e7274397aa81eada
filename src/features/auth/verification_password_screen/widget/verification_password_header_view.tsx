/*
 * Tells the user where the code was sent and how many digits it has, and offers a way back to
 * change the address. Both values come in as props, so the view needs neither the controller nor a
 * subscription; only the link reaches for the running app, to pop the current screen.
 */
import type { ReactElement } from 'react';
import { AuthIconBadge } from '../../../../custom/auth/auth_icon_badge';
import { AuthTextLink } from '../../../../custom/auth/auth_text_link';
import { currentApp } from '../../../../framework/app';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './verification_password_views.module.css';

export interface VerificationPasswordHeaderViewProps {
  email: string;
  /**
   * Replaces every {count} in the translated subtitle, so 4 gives "a 4-digit code"; a translation
   * without the placeholder is shown as it is.
   */
  codeLength: number;
}

export function VerificationPasswordHeaderView({
  email,
  codeLength,
}: VerificationPasswordHeaderViewProps): ReactElement {
  return (
    <div className={styles.header}>
      <AuthIconBadge image="assets/images/verify_email_badge.png" />
      <h2 className={styles.title} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 22)}>
        {tr('txtEnterVerificationCode')}
      </h2>
      <p className={styles.subtitle} style={FontStyle.fontStyleW400(AppColors.authSubtitle, 13)}>
        {tr('txtWeSentCodeTo').replaceAll('{count}', String(codeLength))}
      </p>
      <p className={styles.email} style={FontStyle.fontStyleW600(AppColors.authEmail, 14)}>
        {email}
      </p>
      <div className={styles.change}>
        <AuthTextLink
          text={tr('txtChangeEmail')}
          onTap={() => currentApp().navigator.back()}
          fontSize={12}
          fontWeight={500}
        />
      </div>
    </div>
  );
}

/*
 * Renders the badge image with a centred, translated title and subtitle below it.
 */
import type { ReactElement } from 'react';
import { AuthIconBadge } from '../../../custom/auth/auth_icon_badge';
import { CommonTitleSubtitle } from '../../../custom/title/common_title_subtitle';
import { tr } from '../../../framework/translations';
import styles from './forgot_password_views.module.css';

/**
 * Takes no props and keeps no state; the texts are looked up again on every render, so they follow
 * the translations loaded by then.
 */
export function ForgotPasswordHeaderView(): ReactElement {
  return (
    <div className={styles.header}>
      <AuthIconBadge image="assets/images/forgot_password_badge.png" />
      <CommonTitleSubtitle
        title={tr('txtResetYourPassword')}
        subtitle={tr('txtForgotPasswordDes')}
        titleSize={22}
        subtitleSize={14}
        crossAxisAlignment="center"
        textAlign="center"
        gap={8}
      />
    </div>
  );
}

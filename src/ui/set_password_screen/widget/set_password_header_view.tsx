/*
 * Draws the heading of the new-password step: a badge image followed by a centred title and
 * subtitle, whose texts are looked up through `tr` on each render; it takes no props and holds no
 * state.
 */
import type { ReactElement } from 'react';
import { AuthIconBadge } from '../../../custom/auth/auth_icon_badge';
import { CommonTitleSubtitle } from '../../../custom/title/common_title_subtitle';
import { tr } from '../../../framework/translations';
import styles from './set_password_views.module.css';

export function SetPasswordHeaderView(): ReactElement {
  return (
    <div className={styles.header}>
      <AuthIconBadge image="assets/images/set_password.png" />
      <CommonTitleSubtitle
        title={tr('txtSetPassword')}
        subtitle={tr('txtDesPleaseFillDetail')}
        titleSize={22}
        subtitleSize={14}
        crossAxisAlignment="center"
        textAlign="center"
        gap={8}
      />
    </div>
  );
}

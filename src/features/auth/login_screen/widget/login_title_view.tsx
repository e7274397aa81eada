/*
 * Shows the translated welcome title and its subtitle, aligned to the start, 4 apart and with the
 * title rendered as the page's `h1` heading.
 */
import type { ReactElement } from 'react';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { tr } from '../../../../framework/translations';
import styles from './login_views.module.css';

export function LoginTitleView(): ReactElement {
  return (
    <div className={styles.title}>
      <CommonTitleSubtitle
        title={tr('txtWelcomeBackDoctor')}
        subtitle={tr('txtLogInToManagePractice')}
        titleSize={28}
        subtitleSize={14}
        crossAxisAlignment="start"
        textAlign="start"
        gap={4}
        titleAs="h1"
      />
    </div>
  );
}

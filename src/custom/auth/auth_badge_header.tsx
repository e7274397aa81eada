import type { ReactElement } from 'react';
import { CommonTitleSubtitle } from '../title/common_title_subtitle';
import { AuthIconBadge } from './auth_icon_badge';
import styles from './auth_small.module.css';

export interface AuthBadgeHeaderProps {
  /** An asset path. */
  image: string;
  /** Shown as given. */
  title: string;
  /** Shown as given. */
  subtitle: string;
  /** Space above the badge, px. */
  paddingTop: number;
}

/** The top of a recovery screen: the round badge over a centred title and its description. */
export function AuthBadgeHeader({ image, title, subtitle, paddingTop }: AuthBadgeHeaderProps): ReactElement {
  return (
    <div className={styles.badgeHeader} style={{ paddingTop: `${paddingTop}px` }}>
      <AuthIconBadge image={image} />
      <CommonTitleSubtitle
        title={title}
        subtitle={subtitle}
        titleSize={22}
        subtitleSize={14}
        crossAxisAlignment="center"
        textAlign="center"
        gap={8}
      />
    </div>
  );
}

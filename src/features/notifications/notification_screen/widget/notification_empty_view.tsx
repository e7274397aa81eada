/*
 * Draws the inbox's empty state, a bell in a coloured badge above a translated line of text. It
 * takes no props, so it looks the same after a failed first load as after an empty reply.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import styles from './notification_widgets.module.css';

/** The inbox's bell; drawn here, as the asset set has no notification picture. */
function BellIcon({ size, color }: { size: number; color: string }): ReactElement {
  // The drawing is laid out on a 24-unit grid and scales with `size`, stroke included: at 50, a
  // stroke of 1.8 comes out 3.75 wide. It is hidden from screen readers, which leaves them the
  // text below it.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-asset="assets/icons/notification.png"
    >
      <path d="M6 10a6 6 0 1 1 12 0c0 4.5 1.5 6 2 6.5H4c.5-.5 2-2 2-6.5z" />
      <path d="M10 19.5a2 2 0 0 0 4 0" />
    </svg>
  );
}

export function NotificationEmptyView(): ReactElement {
  return (
    <div className={styles.empty}>
      <div className={styles.emptyBadge} style={{ backgroundColor: AppColors.authBanner }}>
        <BellIcon size={50} color={AppColors.overviewTeal} />
      </div>
      <p className={styles.emptyText} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 16)}>
        {tr('txtNoDataFoundNotification')}
      </p>
    </div>
  );
}

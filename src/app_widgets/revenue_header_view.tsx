/*
 * Renders a tab header from the session store and the app's navigator, taking no props.
 * `RevenueHeaderView` reads photo, name and service name from `session()` while rendering and
 * hands the photo address to `DoctorPhoto`. Nothing here subscribes to the session, so a changed
 * value shows up only at the next render. The bell's click handler looks up the navigator at that
 * moment and discards its result with `void`.
 */
import type { ReactElement } from 'react';
import line from '../custom/common/one_line.module.css';
import { AssetImage } from '../custom/icons/asset_image';
import { NetworkPhoto } from '../custom/icons/network_photo';
import { currentApp } from '../framework/app';
import { tr, useLocale } from '../framework/translations';
import { Routes } from '../routes/routes';
import { AppColors } from '../utils/app_colors';
import { FontStyle } from '../utils/font_style';
import { session } from '../session/session';
import styles from './revenue_header_view.module.css';

/**
 * The 44 by 44 pixel box is set on the photo itself and the 24 pixel placeholder icon goes inside
 * it, so the box size does not depend on the picture.
 */
function DoctorPhoto({ url }: { url: string }): ReactElement {
  return (
    <NetworkPhoto
      url={url}
      style={{ width: '44px', height: '44px', backgroundColor: AppColors.placeholder }}
      placeholder={
        <span className={styles.placeholder}>
          <AssetImage path="assets/icons/doctor_placeholder.png" width={24} />
        </span>
      }
    />
  );
}

/**
 * The header of the revenue, bookings, schedule and chat tabs: the signed-in doctor's photo, name and specialty as
 * stored, and the bell that opens the notifications. It reads the store each time it is built.
 */
export function RevenueHeaderView(): ReactElement {
  // Called as a hook with its result unused; it has to stay at the top level, ahead of any
  // conditional return.
  useLocale();
  const image = session().doctorImage;
  return (
    <header className={styles.header}>
      <DoctorPhoto url={image} />
      <div className={styles.text}>
        <span className={line.oneLine} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 16)}>
          {session().doctorName}
        </span>
        <span className={line.oneLine} style={FontStyle.fontStyleW400(AppColors.overviewGrey, 12)}>
          {session().serviceName}
        </span>
      </div>
      <button
        type="button"
        className={styles.bell}
        aria-label={tr('txtNotification')}
        onClick={() => void currentApp().navigator.toNamed(Routes.notification)}
        style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
      >
        <AssetImage path="assets/icons/notification.png" width={20} />
      </button>
    </header>
  );
}

/*
 * Draws the last menu card of the profile tab and, beneath it, a separate card holding the log-out
 * row. The two legal rows share one handler factory that opens the web view with a title and a
 * link, while help goes to its own route. Log-out runs only from the callback handed to the
 * confirmation dialog, so a tap on the row alone ends nothing.
 */
import type { ReactElement } from 'react';
import { useApp } from '../../../../framework/app';
import { tr } from '../../../../framework/translations';
import { showLogOutDialog } from '../../../../custom/dialog/log_out_dialog';
import { logOut } from '../../../../session/log_out';
import { Routes } from '../../../../routes/routes';
import { AppColors } from '../../../../utils/app_colors';
import { AppGlobals } from '../../../../utils/app_globals';
import { ProfileMenuTile } from './profile_menu_tile';
import { ProfileSectionView } from './profile_section_view';
import styles from './profile_widgets.module.css';

/** Terms, privacy and help, then the log-out row in a red card of its own. */
export function ProfileAboutView(): ReactElement {
  // The factory below returns the tap handler rather than navigating: tr runs at the tap, so the
  // title is in the language of that moment, while the link is the one read at the last render.
  const { navigator } = useApp();
  // A link the settings did not provide opens the web view with an empty address.
  const webView = (titleKey: string, url: string | undefined) => () =>
    void navigator.toNamed(Routes.webView, { arguments: { title: tr(titleKey), url: url ?? '' } });
  // The rows carry no keys because ProfileSectionView wraps each one in a keyed Fragment. The
  // log-out tile's labelColor also tints its arrow, since the tile falls back to grey only without
  // one.
  return (
    <>
      <ProfileSectionView
        title="txtAbout"
        rows={[
          <ProfileMenuTile
            icon="assets/icons/terms.png"
            label="txtTermsOfUse"
            iconColor={AppColors.profilePurple}
            iconBackground={AppColors.profilePurpleBg}
            onTap={webView('txtTermsOfUse', AppGlobals.termsUrl)}
          />,
          <ProfileMenuTile
            icon="assets/icons/policy.png"
            label="txtPrivacyPolicy"
            iconColor={AppColors.overviewTeal}
            iconBackground={AppColors.authBanner}
            onTap={webView('txtPrivacyPolicy', AppGlobals.privacyPolicyUrl)}
          />,
          <ProfileMenuTile
            icon="assets/icons/help.png"
            label="txtHelpFAQ"
            iconColor={AppColors.profileOrange}
            iconBackground={AppColors.profileOrangeBg}
            onTap={() => void navigator.toNamed(Routes.helpDesk)}
          />,
        ]}
      />
      <div
        className={styles.logOutCard}
        style={{ backgroundColor: AppColors.cancelledBg, border: `1px solid ${AppColors.cancelledBorder}` }}
      >
        <ProfileMenuTile
          icon="assets/icons/log_out.png"
          label="txtLogOut"
          iconColor={AppColors.cancelledIcon}
          iconBackground={AppColors.cancelledCircle}
          labelColor={AppColors.cancelledIcon}
          onTap={() => void showLogOutDialog(() => void logOut())}
        />
      </div>
    </>
  );
}

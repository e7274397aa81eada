/*
 * Draws the account card, whose rows act on the controller, the navigator or the share helper. The
 * push row is the one that shows state: it reads the controller's switch value and redraws through
 * its own part id. The rating row hands the controller's prompt to rateApp, which resets it before
 * showing the dialog.
 */
import type { ReactElement } from 'react';
import { useApp } from '../../../../framework/app';
import { Part } from '../../../../framework/parts';
import { Routes } from '../../../../routes/routes';
import { AppColors } from '../../../../utils/app_colors';
import { Utils } from '../../../../utils/utils';
import type { ProfileScreenController } from '../controller/profile_screen_controller';
import { ProfileMenuTile } from './profile_menu_tile';
import { ProfileSectionView } from './profile_section_view';
import { PushSwitch } from './push_switch';
import { rateApp } from './rating_dialog';

/** Notifications, language, rating and sharing. */
export function ProfileAccountView({ controller }: { controller: ProfileScreenController }): ReactElement {
  const { navigator } = useApp();
  // Part limits a switch change to its own row, so the controller has to announce "idSwitchOn"
  // after changing isSwitchOn or the row keeps its old position. The tile's switchOn and the
  // PushSwitch picture read the same field, which keeps the announced and the drawn state equal.
  // The tap negates the value current at that moment: from false it calls onSwitch(true).
  return (
    <ProfileSectionView
      title="txtAccount"
      rows={[
        <Part controller={controller} id="idSwitchOn">
          {() => (
            <ProfileMenuTile
              icon="assets/icons/notification.png"
              label="txtPushNotification"
              iconColor={AppColors.overviewTeal}
              iconBackground={AppColors.authBanner}
              switchOn={controller.isSwitchOn}
              trailing={<PushSwitch on={controller.isSwitchOn} />}
              onTap={() => controller.onSwitch(!controller.isSwitchOn)}
            />
          )}
        </Part>,
        <ProfileMenuTile
          icon="assets/icons/language.png"
          label="txtLanguage"
          iconColor={AppColors.checkedInBadgeText}
          iconBackground={AppColors.checkedInBadgeBg}
          onTap={() => void navigator.toNamed(Routes.language)}
        />,
        <ProfileMenuTile
          icon="assets/icons/rate.png"
          label="txtRateUs"
          iconColor={AppColors.ratingStar}
          iconBackground={AppColors.upcomingBg}
          onTap={() => void rateApp(controller.ratingPrompt)}
        />,
        <ProfileMenuTile
          icon="assets/icons/share.png"
          label="txtShareApp"
          iconColor={AppColors.profileGreen}
          iconBackground={AppColors.profileGreenBg}
          onTap={() => void Utils.shareApp()}
        />,
      ]}
    />
  );
}

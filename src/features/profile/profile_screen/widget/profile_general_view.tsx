import { useRef } from 'react';
import type { ReactElement } from 'react';
import { useApp } from '../../../../framework/app';
import { Routes } from '../../../../routes/routes';
import type { RouteName } from '../../../../routes/routes';
import { AppColors } from '../../../../utils/app_colors';
import { toastFailure } from '../../../../utils/failure';
import { ProfileMenuTile } from './profile_menu_tile';
import { ProfileSectionView } from './profile_section_view';

/** The doctor's own screens; each opens over the shell and nothing is refreshed when it closes. */
export function ProfileGeneralView(): ReactElement {
  const { navigator } = useApp();
  const open = (route: RouteName) => () => void navigator.toNamed(route);
  // A tap while the sheet's code is on its way opens nothing more: the sheet it asked for is coming.
  const opening = useRef(false);
  const suggestCategory = (): void => {
    if (opening.current) return;
    opening.current = true;
    // The sheet is the registration's (with its specialty step and map picker behind the same door): its code comes
    // the first time it opens, not with the shell's, which a restored sign-in waits for.
    import('../../../registration')
      .then(
        (registration) => void registration.showAddCategoryBottomSheet(true),
        () => toastFailure({ kind: 'unreachable' }),
      )
      .finally(() => {
        opening.current = false;
      });
  };
  return (
    <ProfileSectionView
      title="txtGeneral"
      rows={[
        <ProfileMenuTile
          icon="assets/icons/med_clips.png"
          label="txtMyVideos"
          iconColor={AppColors.profilePink}
          iconBackground={AppColors.profilePinkBg}
          onTap={open(Routes.myVideos)}
        />,
        <ProfileMenuTile
          icon="assets/icons/wallet_outline.png"
          label="txtMyWallet"
          iconColor={AppColors.overviewTeal}
          iconBackground={AppColors.authBanner}
          onTap={open(Routes.myWallet)}
        />,
        <ProfileMenuTile
          icon="assets/icons/bank.png"
          label="txtWithdrawMethod"
          iconColor={AppColors.checkedInBadgeText}
          iconBackground={AppColors.checkedInBadgeBg}
          onTap={open(Routes.addBankDetail)}
        />,
        <ProfileMenuTile
          icon="assets/icons/star.png"
          label="txtReviews"
          iconColor={AppColors.upcomingIcon}
          iconBackground={AppColors.upcomingCircle}
          onTap={open(Routes.rating)}
        />,
        <ProfileMenuTile
          icon="assets/icons/dr_calendar.png"
          label="txtMyAttendance"
          iconColor={AppColors.profileGreen}
          iconBackground={AppColors.profileGreenBg}
          onTap={open(Routes.attendance)}
        />,
        <ProfileMenuTile
          icon="assets/icons/dr_clock.png"
          label="txtHospitalSchedule"
          iconColor={AppColors.profilePurple}
          iconBackground={AppColors.profilePurpleBg}
          onTap={open(Routes.hospitalSchedule)}
        />,
        <ProfileMenuTile
          icon="assets/icons/suggest_category.png"
          label="txtSuggestCategory"
          iconColor={AppColors.profileOrange}
          iconBackground={AppColors.profileOrangeBg}
          onTap={suggestCategory}
        />,
      ]}
    />
  );
}

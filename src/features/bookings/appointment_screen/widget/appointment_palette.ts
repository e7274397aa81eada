import { AppColors } from '../../../../utils/app_colors';

/** Colours of one list or status: text on fill, and the border a selected chip draws. */
export interface StatusColours {
  text: string;
  fill: string;
  border?: string;
}

/** The bookings tab's own status colours and its accents. */
export const AppointmentPalette = Object.freeze({
  pending: { text: AppColors.upcomingIcon, fill: '#FFF7EB', border: '#F6D5A2' } as StatusColours,
  checkedIn: { text: AppColors.checkedInBadgeText, fill: AppColors.checkedInBadgeBg } as StatusColours,
  completedChip: { text: AppColors.overviewTeal, fill: '#E6F8F6', border: '#BDEAE5' } as StatusColours,
  completedBadge: { text: AppColors.overviewTeal, fill: '#E8F8F6' } as StatusColours,
  cancelled: { text: AppColors.cancelledIcon, fill: '#FEEAEA', border: '#F9C9C9' } as StatusColours,
  teal: AppColors.overviewTeal,
  dark: AppColors.onboardingTitle,
  secondary: AppColors.overviewGrey,
  cardBorder: AppColors.overviewCardBorder,
  background: AppColors.overviewBg,
  strip: '#F2F8F9',
  photoPlaceholder: AppColors.user,
  white: AppColors.white,
});

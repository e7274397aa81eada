/**
 * The app's one palette. Values are CSS hex colours: `#RRGGBB` for the opaque entries and `#RRGGBBAA` for
 * `transparent`, the only one with an alpha below 0xFF. The table holds no tints; derive one with `withOpacity`.
 */
export const AppColors = Object.freeze({
  appointmentBorder: '#F2F2F2',
  appointmentDateBg: '#ECF1F7',
  appointmentInfoBg: '#F3F6FA',
  authBadge: '#E7F6F6',
  authBanner: '#E9F7F7',
  authDivider: '#E3EBF2',
  authEmail: '#4A4D6D',
  authFeatureBox: '#E3F4F5',
  authFeatureLabel: '#50525C',
  authFieldBorder: '#DDE3EA',
  authHint: '#9A9EB0',
  authIcon: '#66718A',
  authLabel: '#586078',
  authSubtitle: '#5F6582',
  black: '#000000',
  border: '#D1D3E5',
  call1: '#23CC14',
  call2: '#11B318',
  cancelledBg: '#FEF5F5',
  cancelledBorder: '#F6DADB',
  cancelledChipBorder: '#F5C6C3',
  cancelledCircle: '#FDE4E2',
  cancelledIcon: '#E8231A',
  categoryCircle: '#F1F7FF',
  chartBarLight: '#4DC1B5',
  checkedInBadgeBg: '#E7F0FE',
  checkedInBadgeText: '#2563C9',
  complainBoxBorder: '#BBBFD2',
  completedBg: '#F4FCFC',
  completedBorder: '#D8EEEE',
  completedCircle: '#DDF4F2',
  degreeText: '#8696BB',
  description: '#6C6C6E',
  disableSlot: '#FFF5F5',
  disableSlotText: '#EDB1B1',
  divider: '#F4F4F4',
  grey: '#959595',
  inputBorder: '#CDD3DC',
  monthDisabledBg: '#EEF0F4',
  monthDisabledText: '#9AA0B4',
  navActive: '#03807A',
  navActiveBg: '#E4F6F5',
  navBorder: '#E4EBF3',
  navInactive: '#7F8DA8',
  notificationTitle2: '#F01A41',
  onboardingBg: '#F4FCFD',
  onboardingBrand: '#1B1F5E',
  onboardingDescription: '#5B6070',
  onboardingDotInactive: '#D1DFE4',
  onboardingTeal: '#028E8A',
  onboardingTealDark: '#00776E',
  onboardingTitle: '#0A1238',
  online: '#EBFFED',
  onlineText: '#12A82A',
  overviewBg: '#F5F9FC',
  overviewCardBorder: '#E7ECF2',
  overviewCardEnd: '#016A65',
  overviewCardStart: '#038882',
  overviewGrey: '#5E6A8C',
  overviewLink: '#0F7A70',
  overviewPillBorder: '#D9DCE5',
  overviewTeal: '#04847F',
  overviewWalletButton: '#01605B',
  pendingBg: '#FFF1D9',
  pendingText: '#B45F06',
  placeholder: '#F7F9FF',
  primaryAppColor1: '#444D7D',
  primaryAppColor2: '#38406B',
  profileGreen: '#23A55A',
  profileGreenBg: '#E6F7EC',
  profileOrange: '#F08A24',
  profileOrangeBg: '#FFF1E3',
  profilePink: '#9944E2',
  profilePinkBg: '#F4EAFD',
  profilePurple: '#7B5CE0',
  profilePurpleBg: '#F1EDFE',
  ratingStar: '#F5B301',
  ratingStarEmpty: '#DCE2EA',
  receiveMsg: '#5D6184',
  registrationBg: '#F7FAFF',
  registrationTeal: '#0F8B8D',
  registrationTealLight: '#E3F4F5',
  shimmerBase: '#E8ECF2',
  shimmerHighlight: '#F7F9FC',
  shimmerPlaceholder: '#DFE4EA',
  specialistBox: '#F6F8FF',
  successCircle: '#D7F5F4',
  tabUnselectText: '#7A83B2',
  textFieldTitle: '#727B95',
  title: '#2F377A',
  transparent: '#00000000',
  typeSelect: '#A8AFC3',
  upcomingBg: '#FFFAF4',
  upcomingBorder: '#F6E7D4',
  upcomingCircle: '#FDEDDA',
  upcomingIcon: '#B85A0A',
  user: '#D5D7EC',
  viewMore: '#9A9DA7',
  white: '#FFFFFF',
} as const);

/**
 * Derived from the table, so a new entry extends this type by itself.
 */
export type AppColorName = keyof typeof AppColors;

/**
 * The first group holds the RGB digits, the second the optional alpha. The anchors and fixed
 * lengths refuse colour names, the short `#RGB` form and `rgba()` strings, so a result of
 * `withOpacity` can't be passed back in. Without the `g` flag the pattern keeps no position
 * between calls, which lets both functions share it.
 */
const hex = /^#([0-9A-Fa-f]{6})([0-9A-Fa-f]{2})?$/;

/** The colour with its alpha replaced by `opacity` (0 to 1), as `rgba()`. */
export function withOpacity(color: string, opacity: number): string {
  const match = hex.exec(color);
  if (match === null) throw new Error(`Not a palette colour: ${color}`);
  // Only the RGB digits are read. An alpha already in the colour is dropped, not multiplied, so
  // `transparent` at 0.5 becomes half-opaque black.
  const rgb = Number.parseInt(match[1] ?? '', 16);
  // Out-of-range opacities are pulled to the nearest end: 1.5 becomes 1 and -0.2 becomes 0.
  const alpha = Math.min(1, Math.max(0, opacity));
  // Each shift brings one channel into the low byte and the mask cuts off the rest: 0x016A65 gives
  // 1, 106 and 101.
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}

/** The 32-bit ARGB value of a palette colour. */
export function argbOf(color: string): number {
  // Takes the same two hex forms as `withOpacity` and throws on anything else.
  const match = hex.exec(color);
  if (match === null) throw new Error(`Not a palette colour: ${color}`);
  // CSS writes the alpha last while ARGB puts it first, so the two parts are parsed apart and
  // joined in the other order. A six-digit colour counts as fully opaque.
  const alpha = match[2] === undefined ? 0xff : Number.parseInt(match[2], 16);
  // Multiplying avoids `<< 24`, whose signed result would be negative for an alpha of 0x80 or
  // more. For `#028E8A` this is 0xFF000000 + 0x028E8A = 0xFF028E8A, and `>>> 0` keeps the result
  // an unsigned 32-bit number.
  return (alpha * 0x1000000 + Number.parseInt(match[1] ?? '', 16)) >>> 0;
}

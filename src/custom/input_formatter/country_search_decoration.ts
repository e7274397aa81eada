import type { CSSProperties } from 'react';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';

export interface OutlineBorder {
  readonly width: number;
  readonly color: string;
  readonly radius: number;
}

/** The look of a search box: what the field shows around the typed text. */
export interface SearchDecoration {
  readonly hintText: string;
  readonly hintStyle: CSSProperties;
  /** An asset path, tinted, with the space kept on each side of it. */
  readonly prefixIcon: {
    readonly path: string;
    readonly size: number;
    readonly tint: string;
    readonly spaceLeft: number;
    readonly spaceRight: number;
  };
  readonly contentPadding: {
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly left: number;
  };
  readonly fillColor: string;
  /** Resting and enabled. */
  readonly border: OutlineBorder;
  readonly focusedBorder: OutlineBorder;
}

/** The search box of the country pickers, given its (already translated) hint. */
export function countrySearchDecoration(hint: string): SearchDecoration {
  return {
    hintText: hint,
    hintStyle: FontStyle.fontStyleW400(AppColors.authHint, 14),
    prefixIcon: { path: 'assets/icons/search.png', size: 20, tint: AppColors.authIcon, spaceLeft: 17, spaceRight: 10 },
    contentPadding: { top: 14, right: 0, bottom: 14, left: 0 },
    fillColor: AppColors.white,
    border: { width: 1, color: AppColors.inputBorder, radius: 12 },
    focusedBorder: { width: 1.3, color: AppColors.overviewTeal, radius: 12 },
  };
}

/** The text typed into the country list's search box. */
export function countrySearchTextStyle(): CSSProperties {
  return FontStyle.fontStyleW500(AppColors.onboardingTitle, 14);
}

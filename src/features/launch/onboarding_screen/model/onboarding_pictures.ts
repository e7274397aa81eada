import type { AssetPictures } from '../../../../custom/icons/warm_assets';

/** The introductory pages' pictures, in page order. */
export const onboardingImages = [
  'assets/images/onboarding_1.jpg',
  'assets/images/onboarding_2.jpg',
  'assets/images/onboarding_3.jpg',
] as const;

/**
 * What the onboarding's first frame draws: the first page's picture, the header's logo and the button's arrow.
 * Asked for with the screen's code, so that none of them pops in while the screen slides in.
 */
export const onboardingFirstFrame: AssetPictures = {
  plain: [onboardingImages[0], 'assets/icons/ic_app_logo.png'],
  tinted: ['assets/icons/arrow_right.png'],
};

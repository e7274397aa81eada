import type { AssetPictures } from '../../../../custom/icons/warm_assets';

export const mainHero = 'assets/images/main_hero.jpg';
export const mainLogo = 'assets/icons/ic_app_logo.png';
export const mainFeatureIcons = {
  appointment: 'assets/icons/calendar.png',
  consultations: 'assets/icons/video_camera.png',
  patientCare: 'assets/icons/users.png',
} as const;

/** What the landing's first frame draws, asked for with its code so that nothing pops in while it slides in. */
export const mainFirstFrame: AssetPictures = {
  plain: [mainHero, mainLogo],
  tinted: Object.values(mainFeatureIcons),
};

// The palette is the UI kit's (custom/theme); screens may keep reading it from here.
export { AppColors, argbOf, withOpacity } from '../custom/theme/app_colors';
export type { AppColorName } from '../custom/theme/app_colors';

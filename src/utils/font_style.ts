// The type styles are the UI kit's (custom/theme); screens may keep reading them from here.
export { FontStyle, poppinsFamily, poppinsStyle } from '../custom/theme/font_style';
export type { PoppinsOptions, PoppinsWeight } from '../custom/theme/font_style';

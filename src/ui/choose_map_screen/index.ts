// The clinic map picker, for the registration's clinic step and profile editing.
export { ChooseMapScreen, openChooseMap } from './view/choose_map_screen';

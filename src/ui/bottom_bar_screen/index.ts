// What other screens may use of the signed-in shell: its controller and tab indexes.
export { BottomBarController, BottomBarTab } from './controller/bottom_bar_controller';

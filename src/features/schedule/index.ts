// What the rest of the app may use of the schedule area; nothing else of it is imported from outside.
// What other screens may use of the schedule tab: its controller, which the shell registers, and its page.
export { TimeManageController } from './time_manage_screen/controller/time_manage_controller';
export { TimeManageScreen } from './time_manage_screen/view/time_manage_screen';

// What other screens may use of the schedule tab: its controller, which the shell registers, and its page.
export { TimeManageController } from './controller/time_manage_controller';
export { TimeManageScreen } from './view/time_manage_screen';

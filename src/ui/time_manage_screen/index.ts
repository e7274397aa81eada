// What other screens may use of the schedule tab: its controller, which the shell registers.
export { TimeManageController } from './controller/time_manage_controller';

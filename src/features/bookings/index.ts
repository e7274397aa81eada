// What the rest of the app may use of the bookings area; nothing else of it is imported from outside.
// What other screens may use of the bookings tab: its controller and tab indexes, and its page for the shell.
export {
  AppointmentScreenController,
  AppointmentTab,
} from './appointment_screen/controller/appointment_screen_controller';
export type { AppointmentTabIndex } from './appointment_screen/controller/appointment_screen_controller';
export { AppointmentScreen } from './appointment_screen/view/appointment_screen';

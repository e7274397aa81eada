// What other screens may use of the bookings tab: its controller and tab indexes, and its page for the shell.
export { AppointmentScreenController, AppointmentTab } from './controller/appointment_screen_controller';
export type { AppointmentDayGroup, AppointmentTabIndex } from './controller/appointment_screen_controller';
export { AppointmentScreen } from './view/appointment_screen';

import { currentApp } from '../../../framework/app';
import { AppointmentScreenController } from '../controller/appointment_screen_controller';

/** Registers the bookings controller, made at its first lookup; the shell registers its own at once. */
export function AppointmentScreenBinding(): void {
  currentApp().registry.lazyPut(AppointmentScreenController, () => new AppointmentScreenController());
}

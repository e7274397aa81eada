import { currentApp } from '../../../../framework/app';
import { AppointmentScreenController } from '../controller/appointment_screen_controller';

/** What "/appointment" needs: the bookings controller, made at its first lookup; the shell registers its own at once. */
export const AppointmentScreenBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(AppointmentScreenController, () => new AppointmentScreenController());
  },
};

import { currentApp } from '../../../../framework/app';
import { AttendanceScreenController } from '../controller/attendance_screen_controller';

/** What "/attendance" needs: its controller, made at first lookup for the present month, released with the route. */
export const AttendanceScreenBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(AttendanceScreenController, () => new AttendanceScreenController());
  },
};

import { currentApp } from '../../../../framework/app';
import { TimeManageController } from '../../time_manage_screen/controller/time_manage_controller';
import { HospitalScheduleController } from '../controller/hospital_schedule_controller';

/**
 * What "/hospitalSchedule" needs: its controller, made at first lookup and released with the route, and the
 * schedule tab's controller, registered the tab's way (nothing here creates it).
 */
export const HospitalScheduleBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    registry.lazyPut(HospitalScheduleController, () => new HospitalScheduleController());
    registry.lazyPut(TimeManageController, () => new TimeManageController());
  },
};

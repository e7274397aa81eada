import { currentApp } from '../../../../framework/app';
import { TimeManageController } from '../controller/time_manage_controller';

/** What "/timeManage" needs: the schedule tab's controller, made at its first lookup. */
export const TimeManageBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(TimeManageController, () => new TimeManageController());
  },
};

import { currentApp } from '../../../../framework/app';
import { NotificationController } from '../controller/notification_controller';

/** What "/notification" needs: its controller, made at first lookup and released with the route. */
export const NotificationBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(NotificationController, () => new NotificationController());
  },
};

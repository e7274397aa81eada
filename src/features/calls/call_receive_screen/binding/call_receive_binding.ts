import { currentApp } from '../../../../framework/app';
import { CallReceiveController } from '../controller/call_receive_controller';

/** What "/callReceive" needs: its controller, made with the route's arguments, released with the route. */
export const CallReceiveBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(CallReceiveController, () => new CallReceiveController());
  },
};

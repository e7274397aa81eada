import { currentApp } from '../../../../framework/app';
import { CallConnectController } from '../controller/call_connect_controller';

/** What "/callConnect" needs: its controller, made with the route's arguments, released with the route. */
export const CallConnectBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(CallConnectController, () => new CallConnectController());
  },
};

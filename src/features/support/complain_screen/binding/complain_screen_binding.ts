import { currentApp } from '../../../../framework/app';
import { ComplainScreenController } from '../controller/complain_screen_controller';

/** What "/complain" needs: its controller, made with the arguments of the route being opened. */
export const ComplainScreenBinding = {
  dependencies(): void {
    const { registry, navigator } = currentApp();
    const args = navigator.arguments;
    registry.lazyPut(ComplainScreenController, () => new ComplainScreenController(args));
  },
};

import { currentApp } from '../../../../framework/app';
import { SetPasswordController } from '../controller/set_password_controller';

/** What "/setPassword" needs: its controller, made at first lookup with the route's arguments. */
export const SetPasswordBinding = {
  dependencies(): void {
    const { navigator, registry } = currentApp();
    const args = navigator.arguments;
    registry.lazyPut(SetPasswordController, () => new SetPasswordController(args));
  },
};

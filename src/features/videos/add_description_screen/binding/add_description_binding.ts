import { currentApp } from '../../../../framework/app';
import { AddDescriptionController } from '../controller/add_description_controller';

/** What "/addDescription" needs: its controller, made with the route's arguments and released with the route. */
export const AddDescriptionBinding = {
  dependencies(): void {
    const { registry, navigator } = currentApp();
    const args = navigator.arguments;
    registry.lazyPut(AddDescriptionController, () => new AddDescriptionController(args));
  },
};

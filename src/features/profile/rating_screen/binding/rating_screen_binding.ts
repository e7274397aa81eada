import { currentApp } from '../../../../framework/app';
import { RatingScreenController } from '../controller/rating_screen_controller';

/** What "/rating" needs: its controller, made at first lookup and released with the route. */
export const RatingScreenBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(RatingScreenController, () => new RatingScreenController());
  },
};

import { currentApp } from '../../../../framework/app';
import { MyVideosController } from '../controller/my_videos_controller';

/** What "/myVideos" needs: its controller, made at first lookup and released with the route. */
export const MyVideosBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(MyVideosController, () => new MyVideosController());
  },
};

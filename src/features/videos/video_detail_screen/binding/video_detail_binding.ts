import { currentApp } from '../../../../framework/app';
import { VideoDetailController } from '../controller/video_detail_controller';

/** What "/videoDetail" needs: its controller, made with the route's arguments when the screen first asks for it. */
export const VideoDetailBinding = {
  dependencies(): void {
    const { registry, navigator } = currentApp();
    const args = navigator.arguments;
    registry.lazyPut(VideoDetailController, () => new VideoDetailController(args));
  },
};

/*
 * Reads the route's arguments as the binding runs, so a controller built later still gets those of
 * its own route.
 */
import { currentApp } from '../../../../framework/app';
import { VideoPlayerScreenController } from '../controller/video_player_screen_controller';

export const VideoPlayerBinding = {
  dependencies(): void {
    const { registry, navigator } = currentApp();
    const args = navigator.arguments;
    registry.lazyPut(VideoPlayerScreenController, () => new VideoPlayerScreenController(args));
  },
};

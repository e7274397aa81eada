import { currentApp } from '../../../framework/app';
import { AppGlobals } from '../../../utils/app_globals';
import { LiveVideoCallController } from '../controller/live_call_kit_controller';
import { VideoCallController } from '../controller/video_call_controller';

/** The controller of the engine the settings choose, made when the screen first shows it, released with the route. */
export function inCallControllerType(): typeof VideoCallController | typeof LiveVideoCallController {
  return AppGlobals.zegoEnabled === true ? VideoCallController : LiveVideoCallController;
}

/** What "/videoCall" needs: the in-call controller of the engine in use. */
export const VideoCallBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    if (AppGlobals.zegoEnabled === true) registry.lazyPut(VideoCallController, () => new VideoCallController());
    else registry.lazyPut(LiveVideoCallController, () => new LiveVideoCallController());
  },
};

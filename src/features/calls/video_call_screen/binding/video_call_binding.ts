import { currentApp } from '../../../../framework/app';
import { callEngineKind } from '../../../../socket/call_engine_choice';
import { LiveVideoCallController } from '../controller/live_call_kit_controller';
import { VideoCallController } from '../controller/video_call_controller';

/** The controller of the engine the settings choose, made when the screen first shows it, released with the route. */
export function inCallControllerType(): typeof VideoCallController | typeof LiveVideoCallController {
  return callEngineKind() === 'zego' ? VideoCallController : LiveVideoCallController;
}

/** What "/videoCall" needs: the in-call controller of the engine in use. */
export const VideoCallBinding = {
  dependencies(): void {
    const { registry } = currentApp();
    if (callEngineKind() === 'zego') registry.lazyPut(VideoCallController, () => new VideoCallController());
    else registry.lazyPut(LiveVideoCallController, () => new LiveVideoCallController());
  },
};

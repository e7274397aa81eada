import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { useApp } from '../../../../framework/app';
import { Part, useController } from '../../../../framework/parts';
import { useLocale } from '../../../../framework/translations';
import { videoCallRoute } from '../../../../socket/call_arguments';
import { inCallControllerType } from '../binding/video_call_binding';
import { hangUpOnPause, InCallController } from '../controller/in_call_controller';
import type { LiveVideoCallController } from '../controller/live_call_kit_controller';
import { VideoCallController } from '../controller/video_call_controller';
import { LiveCustomCall } from '../widget/custom_call_livekit';
import { CustomCallZego } from '../widget/custom_call_zego';
import styles from './video_call_screen.module.css';

/**
 * The call body of the engine in use, under the lifecycle watch: leaving the foreground hangs up, through the
 * controller that runs the call, never one made for the purpose (which would start a call on the way out).
 */
export function VideoCallView(): ReactElement {
  const app = useApp();
  const type = inCallControllerType();
  const controller = useController<InCallController>(type);
  useLocale();
  useEffect(() => {
    const { platform, navigator } = app;
    const callId = videoCallRoute.read(navigator.arguments)?.callId;
    return platform.lifecycle.onChange((state) => {
      if (state === 'paused') hangUpOnPause(type, controller, callId);
    });
  }, [app, type, controller]);
  return (
    <div className={styles.screen}>
      <Part controller={controller} id={InCallController.idVideoCall}>
        {() =>
          controller instanceof VideoCallController ? (
            <CustomCallZego controller={controller} />
          ) : (
            <LiveCustomCall controller={controller as LiveVideoCallController} />
          )
        }
      </Part>
    </div>
  );
}

/** The screen of "/videoCall". */
export function VideoCallScreen(): ReactElement {
  return <VideoCallView />;
}

import type { ReactElement } from 'react';
import { AssetImage } from '../../../custom/icons/asset_image';
import { usePart } from '../../../framework/parts';
import { tr } from '../../../framework/translations';
import { PermissionHandler } from '../../../services/permission_handler';
import { callsCanRun } from '../../../socket/call_engine_choice';
import { placeCall } from '../../../socket/place_call';
import { AppColors } from '../../../utils/app_colors';
import { Utils } from '../../../utils/utils';
import { PersonalChatController } from '../controller/personal_chat_controller';
import { ChatCircleButton } from './chat_circle_button';
import { ChatHeaderBar } from './chat_header_bar';

/**
 * Asks the backend for a video call with the patient, once the camera and then the microphone are allowed. A call
 * this build cannot run is refused here, before the patient is rung.
 */
export function startVideoCall(controller: PersonalChatController): Promise<void> {
  if (!callsCanRun()) {
    Utils.showToast(tr('txtZegoCallsNotAvailable'));
    return Promise.resolve();
  }
  return PermissionHandler.onGetCameraPermission(() =>
    PermissionHandler.onGetMicrophonePermission(() => placeCall(controller.userId)),
  );
}

/** The conversation's header: the patient and the video-call button. */
export function PersonalChatTopView({ controller }: { controller: PersonalChatController }): ReactElement {
  usePart(controller, PersonalChatController.idChat);
  return (
    <ChatHeaderBar
      name={controller.userName ?? ''}
      image={controller.userImage ?? ''}
      trailing={
        <ChatCircleButton
          onTap={() => void startVideoCall(controller)}
          color={AppColors.authBanner}
          label={tr('txtVideoCall')}
        >
          <AssetImage path="assets/icons/video_call.png" width={22} tint={AppColors.overviewTeal} />
        </ChatCircleButton>
      }
    />
  );
}

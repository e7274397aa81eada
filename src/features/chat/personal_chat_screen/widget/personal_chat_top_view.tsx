/*
 * Fills the shared chat header with the other person's name and photo from the controller, and
 * starts a video call from the trailing button. A name or photo that is absent is passed on as an
 * empty string.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../../../../custom/icons/asset_image';
import { usePart } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { PersonalChatController } from '../controller/personal_chat_controller';
import { ChatCircleButton } from './chat_circle_button';
import { ChatHeaderBar } from './chat_header_bar';

/** The conversation's header: the patient and the video-call button. */
export function PersonalChatTopView({ controller }: { controller: PersonalChatController }): ReactElement {
  // The controller stays the same object while its fields change, so this subscription is what has
  // the header drawn again on an idChat update.
  usePart(controller, PersonalChatController.idChat);
  return (
    <ChatHeaderBar
      name={controller.userName ?? ''}
      image={controller.userImage ?? ''}
      trailing={
        <ChatCircleButton
          onTap={() => void controller.onVideoCallTap()}
          color={AppColors.authBanner}
          label={tr('txtVideoCall')}
        >
          <AssetImage path="assets/icons/video_call.png" width={22} tint={AppColors.overviewTeal} />
        </ChatCircleButton>
      }
    />
  );
}

/*
 * Connects the input bar and the attachment sheet to the chat controller, holding no state of its
 * own. The send and submit callbacks share one controller method, so both ways of sending follow
 * the same rules.
 */
import type { ReactElement } from 'react';
import type { PersonalChatController } from '../controller/personal_chat_controller';
import { ChatAttachmentSheet } from './chat_attachment_sheet';
import { ChatInputBar } from './chat_input_bar';

export function PersonalChatBottomView({ controller }: { controller: PersonalChatController }): ReactElement {
  return (
    <ChatInputBar
      controller={controller.messageController}
      onAttach={() =>
        void ChatAttachmentSheet.show({
          // The picker goes in as a callback, so onPickMediaTap decides if and when it opens.
          camera: () => controller.onPickMediaTap(() => controller.onPickCameraImage()),
          photos: () => controller.onPickMediaTap(() => controller.onPickImage()),
          videos: () => controller.onPickMediaTap(() => controller.onPickVideo()),
        })
      }
      onSend={() => controller.onSendTextTap()}
      onSubmit={() => controller.onSendTextTap()}
      sendBusy={controller.waitingForTopic}
    />
  );
}
